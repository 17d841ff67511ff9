/*
 * Checks the browser thumbnail in two steps: `cssUrl` on its own with awkward addresses, then the
 * rendered div's style with and without an address. It imports the web variant by its full name,
 * so the native one is not involved.
 */
import { render } from '@testing-library/react-native';

import { cssUrl, Thumbnail } from '@/platform/thumbnail.web';

describe('the picture of a list row in the browser', () => {
  // Each escape is the character's hex code plus a space that ends it. In the backslash row, "\5c
  // b" needs that space: "\5cb" would read as one longer code.
  it.each([
    ['https://cdn.example/a b.png', 'url("https://cdn.example/a b.png")'],
    ['https://x/a".png', 'url("https://x/a\\22 .png")'],
    ['https://x/a\\b', 'url("https://x/a\\5c b")'],
    ['https://x/a\nb\rc\fd', 'url("https://x/a\\a b\\d c\\c d")'],
    ['https://x/") ; background: red', 'url("https://x/\\22 ) ; background: red")'],
  ])('keeps the address %j inside one CSS string', (uri, css) => {
    expect(cssUrl(uri)).toBe(css);
  });

  it('paints the picture over the square, cropped to fill it', () => {
    const { toJSON } = render(<Thumbnail uri="https://x/p.png" size={60} radius={8} />);
    expect(toJSON()).toMatchObject({
      type: 'div',
      props: {
        style: {
          width: 60,
          height: 60,
          borderRadius: 8,
          backgroundImage: 'url("https://x/p.png")',
          backgroundSize: 'cover',
        },
      },
    });
  });

  it('leaves the square empty without an address', () => {
    const { toJSON } = render(<Thumbnail uri="" size={60} radius={8} />);
    expect(toJSON()).toMatchObject({
      type: 'div',
      props: { style: { backgroundImage: undefined } },
    });
  });
});
