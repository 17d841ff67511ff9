/*
 * Drives the carousel with fake timers and a stubbed `scrollToOffset`, so that a slide shows up as
 * a list of recorded offsets. Visibility comes from a mocked `useOnScreen`, and swipes are
 * imitated by scroll events. The numbers follow from three items of width 300, a 4000 ms interval
 * and an 800 ms slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { useOnScreen } from '@/core/use_on_screen';
import { PagingCarousel } from '@/features/widgets/paging_carousel';

jest.mock('@/core/use_on_screen', () => ({ useOnScreen: jest.fn(() => true) }));

const WIDTH = 300;
/**
 * Three items make 3000 virtual pages; the middle round starts at page 1500, offset 450000.
 */
const ITEMS = ['oak', 'pine', 'elm'];

function renderCarousel(items = ITEMS, onPageChange = jest.fn()) {
  const view = render(
    <PagingCarousel
      items={items}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      width={WIDTH}
      height={200}
      autoplayMs={4000}
      animationMs={800}
      onPageChange={onPageChange}
      testID="carousel"
    />,
  );
  return { ...view, onPageChange };
}

let offsets: number[];

// Fake timers must be in place before a test renders, as the carousel starts its interval on
// mount. Visibility is set again here because one test turns it off.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(useOnScreen).mockReturnValue(true);
  offsets = [];
  // The stub only notes the offset and sends no scroll event, so page changes during autoplay come
  // from the end of a slide, not from `onScroll`.
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(({ offset }) => {
    offsets.push(offset);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wrapped in `act` so that React handles whatever the timers set off before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the paging carousel', () => {
  it('opens on the first item, in the middle of the endless strip', () => {
    renderCarousel();
    expect(screen.getByText('oak')).toBeTruthy();
    expect(screen.getByTestId('carousel').props.initialScrollIndex).toBe(ITEMS.length * 500);
  });

  it('slides to the next item every interval, over the animation time, round and round', () => {
    const { onPageChange } = renderCarousel();
    const start = ITEMS.length * 500 * WIDTH;
    wait(3999);
    expect(offsets).toEqual([]);
    // Now at 4399 ms: the slide began at 4000 and is about half done.
    wait(400);
    // Part way: between the two pages, moved frame by frame.
    expect(offsets.length).toBeGreaterThan(5);
    expect(offsets.every((offset) => offset >= start && offset < start + WIDTH)).toBe(true);
    expect(onPageChange).not.toHaveBeenCalled();
    wait(500);
    expect(offsets.at(-1)).toBe(start + WIDTH);
    expect(onPageChange.mock.calls).toEqual([[1]]);
    // Reaches 12899 ms. The ticks at 8000 and 12000 have both finished their slides, moving from
    // page 1501 to 1503, whose index is 1503 % 3 = 0.
    wait(8000);
    expect(onPageChange.mock.calls).toEqual([[1], [2], [0]]);
    expect(offsets.at(-1)).toBe(start + 3 * WIDTH);
  });

  it('rests while it cannot be seen, and goes on when it can', () => {
    jest.mocked(useOnScreen).mockReturnValue(false);
    const { onPageChange, rerender } = renderCarousel();
    wait(20_000);
    expect(offsets).toEqual([]);
    jest.mocked(useOnScreen).mockReturnValue(true);
    rerender(
      <PagingCarousel
        items={ITEMS}
        keyOf={(item) => item}
        renderItem={(item) => <Text>{item}</Text>}
        width={WIDTH}
        height={200}
        autoplayMs={4000}
        animationMs={800}
        onPageChange={onPageChange}
      />,
    );
    // The interval starts only once the carousel is visible, so the 20 hidden seconds count for
    // nothing: 4000 ms of rest, 800 of slide and 100 to spare.
    wait(4900);
    expect(onPageChange.mock.calls).toEqual([[1]]);
  });

  it('stops a slide under way when it is hidden', () => {
    const { onPageChange, unmount } = renderCarousel();
    // 200 ms into the first slide, so unmounting has to stop the running animation as well as the
    // interval. A stopped slide reports no page.
    wait(4200);
    const moved = offsets.length;
    unmount();
    wait(5000);
    expect(offsets).toHaveLength(moved);
    expect(onPageChange).not.toHaveBeenCalled();
  });

  it('follows a swipe, and slides on from where it was left', () => {
    const { onPageChange } = renderCarousel();
    const start = ITEMS.length * 500 * WIDTH;
    // Offset 449700 is page 1499, one before the start, and 1499 % 3 gives item 2. The next slide
    // ends on page 1500, item 0.
    fireEvent.scroll(screen.getByTestId('carousel'), {
      nativeEvent: {
        contentOffset: { x: start - WIDTH, y: 0 },
        contentSize: { width: ITEMS.length * 1000 * WIDTH, height: 200 },
        layoutMeasurement: { width: WIDTH, height: 200 },
      },
    });
    expect(onPageChange.mock.calls).toEqual([[2]]);
    wait(4900);
    expect(offsets.at(-1)).toBe(start);
    expect(onPageChange.mock.calls).toEqual([[2], [0]]);
  });

  it('moves unseen to the middle round before a slide from the last round', () => {
    const { onPageChange } = renderCarousel();
    // Page 2999 is the very last one, with no page after it to slide to. The first recorded offset
    // is therefore the jump to page 1502, the same item 2, and the slide then ends on 1503. The
    // jump itself reports no page change.
    fireEvent.scroll(screen.getByTestId('carousel'), {
      nativeEvent: {
        contentOffset: { x: ITEMS.length * 999 * WIDTH + 2 * WIDTH, y: 0 },
        contentSize: { width: ITEMS.length * 1000 * WIDTH, height: 200 },
        layoutMeasurement: { width: WIDTH, height: 200 },
      },
    });
    wait(4900);
    const middle = ITEMS.length * 500 * WIDTH;
    expect(offsets[0]).toBe(middle + 2 * WIDTH);
    expect(offsets.at(-1)).toBe(middle + 3 * WIDTH);
    expect(onPageChange.mock.calls).toEqual([[2], [0]]);
  });

  it('leaves a single item still', () => {
    const { onPageChange } = renderCarousel(['oak']);
    // With one item there is a single page and no interval is started, so five intervals' worth of
    // time moves nothing.
    wait(20_000);
    expect(offsets).toEqual([]);
    expect(onPageChange).not.toHaveBeenCalled();
  });
});
