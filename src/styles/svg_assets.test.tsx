/*
 * Checks the icon table against the files found under public/, then renders icons to see which
 * address and size reach the `img`. Icons are drawn both through the shared elements in
 * `svg_assets` and through `SvgIcon` directly.
 */
import { render } from '@testing-library/react';
import { svg_assets, svgAssetFile, SvgIcon, type SvgAssetName } from './svg_assets';

const names = Object.keys(svg_assets) as SvgAssetName[];
/**
 * Just the keys are used: the glob is lazy, so no icon is loaded, and its paths start with
 * "/public/".
 */
const publicFiles = Object.keys(import.meta.glob('/public/assets/*.svg', { query: '?raw' }));

describe('svg_assets', () => {
  it.each(names)('%s has its file under public/', (name) => {
    expect(publicFiles).toContain(`/public/${svgAssetFile(name)}`);
  });

  it('makes each icon once and reuses it', () => {
    // `toBe` compares identity, so a getter that built a new element on each read would fail here.
    expect(svg_assets.lockIconSVG).toBe(svg_assets.lockIconSVG);
  });

  it('draws the same picture for play-all at 32 and play-next at its own size', () => {
    const { container } = render(
      <>
        {svg_assets.playAllSVG}
        {svg_assets.playNextSVG}
      </>,
    );
    const [all, next] = [...container.querySelectorAll('img')];
    expect(all?.getAttribute('src')).toBe(next?.getAttribute('src'));
    expect(all?.getAttribute('width')).toBe('32');
    // The table gives this icon no size, so `width` is undefined and React leaves the attribute
    // out.
    expect(next?.hasAttribute('width')).toBe(false);
  });

  it('encodes the blank in "icn_take a picture.svg"', () => {
    const { container } = render(<SvgIcon name="takePictureSVG" size={30} />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('/assets/icn_take%20a%20picture.svg');
    expect(img?.getAttribute('height')).toBe('30');
  });
});
