/*
 * Renders the browser's picture and inspects the element tree it draws. One group of cases follows
 * the module's own drawing, a box holding a background and a hidden img; the last case also covers
 * the sources handed on to the library's Image.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { Picture } from '../Picture.web';

/**
 * A style arrives as a nested array, so it is merged, later entries winning, before a test
 * compares it.
 */
const styleOf = (node: TestInstance) => StyleSheet.flatten(node.props.style) as Record<string, unknown>;
/**
 * A function, because each render puts a new tree on the screen.
 */
const root = () => screen.container.children[0] as TestInstance;

describe('Picture in the browser', () => {
  it('draws the picture as the background of a box of the given size, with a hidden img for its label', async () => {
    await render(
      <Picture source={{ uri: 'http://pic/a.png', width: 96, height: 96 }} style={{ width: 40, height: 30 }} resizeMode="stretch" accessibilityLabel="搜索" testID="pic" />,
    );
    expect(styleOf(root())).toMatchObject({ width: 40, height: 30, overflow: 'hidden' });
    expect(root().props['aria-label']).toBe('搜索');
    const [box, img] = root().children as TestInstance[];
    expect(styleOf(box)).toMatchObject({ position: 'absolute', backgroundImage: 'url("http://pic/a.png")', backgroundSize: '100% 100%' });
    expect(img.type).toBe('img');
    expect(img.props).toMatchObject({ src: 'http://pic/a.png', alt: '搜索', draggable: false });
    // Nothing in it watches its size.
    expect(screen.container.queryAll((node) => typeof node.props.onLayout === 'function')).toEqual([]);
  });

  it('keeps an address with quotes inside its CSS string', async () => {
    await render(<Picture source={{ uri: 'http://pic/a.png"); background: red; ("' }} style={{ width: 10, height: 10 }} />);
    // Each quote inside the address becomes %22, so the only bare quotes left are the two that
    // open and close the url. The brackets and semicolon stay as they are, now mere text of the
    // string.
    expect(styleOf(root().children[0] as TestInstance).backgroundImage).toBe('url("http://pic/a.png%22); background: red; (%22")');
  });

  it('takes the size of a bundled picture when the style gives none, and covers by default', async () => {
    await render(<Picture source={{ uri: '/assets/top.png', width: 96, height: 48 }} />);
    expect(styleOf(root())).toMatchObject({ width: 96, height: 48 });
    expect(styleOf(root().children[0] as TestInstance)).toMatchObject({ backgroundSize: 'cover' });
  });

  it('leaves an address-less source without a picture, and a packager number or a centred picture to the library Image', async () => {
    // Without an address the box is still drawn at its size, but with neither background nor img.
    await render(<Picture source={{ uri: '' }} style={{ width: 10, height: 10 }} />);
    expect(screen.container.queryAll((node) => node.type === 'img')).toEqual([]);
    expect(styleOf(root().children[0] as TestInstance).backgroundImage).toBeUndefined();

    await render(<Picture source={7} />);
    expect(screen.container.queryAll((node) => node.type === 'Image')).toHaveLength(1);
    // The library sizes a centred picture by its box.
    await render(<Picture source={{ uri: 'http://pic/a.png' }} style={{ width: 10, height: 10, resizeMode: 'center' }} />);
    // Still one: the screen holds the latest render only, so the Image of the render before is not
    // counted.
    expect(screen.container.queryAll((node) => node.type === 'Image')).toHaveLength(1);
  });
});
