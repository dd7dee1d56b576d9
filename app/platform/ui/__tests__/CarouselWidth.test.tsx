/*
 * Checks where `Carousel` places its pages, with a width from its owner and with one it measures.
 * `slotOf` reads the position of a page from the rendered styles, and `measuring` finds the
 * elements that listen for layout.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { Carousel } from '..';

const pages = ['第一页', '第二页', '第三页'];

/** The slot that holds a page: its left edge and width. */
function slotOf(text: string): { left?: unknown; width?: unknown } {
  // Climbs from the text to the nearest ancestor whose style array has an entry with `left`.
  let node: TestInstance | null = screen.getByText(text);
  while (node && !(Array.isArray(node.props.style) && node.props.style.some((s: { left?: unknown }) => s && 'left' in s))) node = node.parent;
  // Later styles win, as in React Native. With no slot found the result is {}, which fails the
  // width checks.
  return Object.assign({}, ...(node?.props.style ?? []));
}

function measuring(): TestInstance[] {
  return screen.container.queryAll((node) => typeof node.props.onLayout === 'function');
}

describe('Carousel width', () => {
  it('lays its pages out at a width the owner gives, measuring nothing', async () => {
    await render(
      <Carousel width={320}>
        {pages.map((p) => (
          <Text key={p}>{p}</Text>
        ))}
      </Carousel>,
    );
    expect(slotOf('第一页')).toMatchObject({ width: 320, left: 0 });
    expect(slotOf('第二页')).toMatchObject({ width: 320, left: 320 });
    expect(measuring()).toEqual([]);
  });

  it('measures itself without one', async () => {
    await render(
      <Carousel>
        {pages.map((p) => (
          <Text key={p}>{p}</Text>
        ))}
      </Carousel>,
    );
    const [wrap] = measuring();
    // No real layout happens in the test, so the event is sent by hand; page two then starts at 1
    // * 280.
    await act(async () => wrap.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 100 } } }));
    expect(slotOf('第二页')).toMatchObject({ width: 280, left: 280 });
  });
});
