/*
 * Checks the addresses built from two explicit bases, so the provider's configured defaults are
 * not read: codes with their own picture, codes sharing one, and codes falling back to the
 * placeholder, such as lower-case 'jnb'.
 */
import { ImagesProvider } from './images_provider';

describe('ImagesProvider.getImage', () => {
  const images = new ImagesProvider('https://store.test/', 'https://travel.test');

  it.each([
    ['JNB', 'https://store.test/cities/JNB.jpg'],
    ['HLA', 'https://store.test/cities/JNB.jpg'],
    ['GRJ', 'https://store.test/cities/GRG.jpg'],
    ['CPT', 'https://store.test/cities/CPT.jpg'],
    ['PLZ', 'https://store.test/cities/GRG.jpg'],
    ['HRE', 'https://travel.test/media/attractions-splice-spp-674x446/06/6b/61/19.jpg'],
    ['LHR', 'https://store.test/cities/GRG.jpg'],
    ['jnb', 'https://store.test/cities/GRG.jpg'],
  ])('%s gives %s', (code, address) => {
    expect(images.getImage(code)).toBe(address);
  });
});
