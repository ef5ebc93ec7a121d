/** The faces the page declares, fetched now rather than when a screen first draws text in them. */
export function loadDeclaredFonts(): void {
  document.fonts?.forEach((face) => {
    if (face.status === 'unloaded') face.load().catch(() => undefined);
  });
}
