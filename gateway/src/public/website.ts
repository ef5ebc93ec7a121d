/**
 * Builds the website's two pages as complete HTML strings when the module loads, so serving one
 * means sending a constant. The shared template supplies the head, styles, header and footer, and
 * each page supplies a title and a body. Both are inserted without escaping, so a caller must pass
 * text that is already valid HTML. The links are absolute paths under /site and must keep matching
 * the registered routes.
 */
const page = (title: string, body: string): string => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; font-family: Roboto, Arial, sans-serif; color: #212121; background: #F5F5F5; }
  header { background: #80BC00; color: #fff; padding: 24px 20px; }
  header a { color: #fff; text-decoration: none; font-weight: bold; font-size: 22px; }
  main { padding: 20px; max-width: 760px; margin: 0 auto; }
  section { background: #fff; border-radius: 8px; padding: 16px 20px; margin-bottom: 16px; }
  h1 { font-size: 24px; } h2 { font-size: 18px; color: #28758B; }
  nav a { margin-right: 16px; color: #28758B; }
  footer { text-align: center; font-size: 12px; color: #757575; padding: 20px; }
</style>
</head>
<body>
<header><a href="/site/">Brivano</a></header>
<main>
${body}
</main>
<footer>&copy; Brivano Airways. All fares in South African rand. <a href="/site/general/legal">Legal</a></footer>
</body>
</html>`;

/**
 * The title is plain text for the browser tab, while the body carries its own h1. Each section
 * element becomes a white card through the template's styles, so new content belongs inside one.
 */
export const HOME_PAGE = page(
  'Brivano - fly for less',
  `<h1>Fly for less across South Africa</h1>
<section>
  <h2>Where we fly</h2>
  <p>Johannesburg (O. R. Tambo and Lanseria), Cape Town, Durban, George, Gqeberha and East London,
  with flights to Harare and Victoria Falls on selected days.</p>
</section>
<section>
  <h2>Fares that fit</h2>
  <p><strong>Lite</strong> for hand baggage only, <strong>Classic</strong> with a checked bag, and
  <strong>Flex</strong> with free changes and QJUMP priority boarding.</p>
</section>
<section>
  <h2>Check in online</h2>
  <p>Online check-in opens 24 hours before boarding and closes 1 hour before boarding. Use the Brivano app
  to choose your seat and get your boarding pass.</p>
</section>
<nav><a href="/site/general/legal">Terms and conditions</a></nav>`,
);

/**
 * Reached from the footer of both pages and from the link at the end of the home page; a change of
 * its path has to be made in those places and in the route.
 */
export const LEGAL_PAGE = page(
  'Brivano - legal',
  `<h1>Legal</h1>
<section>
  <h2>Conditions of carriage</h2>
  <p>Passengers travel under the Brivano conditions of carriage. Fares are subject to the rules of the fare
  brand bought; taxes and fees are collected on behalf of the authorities.</p>
</section>
<section>
  <h2>Privacy</h2>
  <p>We use your personal details only to deliver your booking and check-in, and we keep card numbers and
  security codes no longer than it takes to authorise a payment.</p>
</section>
<section>
  <h2>Dangerous goods</h2>
  <p>Compressed gases, corrosives, explosives, flammable liquids and solids, radioactive materials,
  oxidising materials, poisons and infectious substances may not be carried in any baggage.</p>
</section>`,
);
