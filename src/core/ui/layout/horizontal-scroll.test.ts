import {
  leadingOffsetOfChild,
  leadingOffsetOfScrollX,
  scrollXOfLeadingOffset,
} from './horizontal-scroll';

// Where each platform counts a right-to-left scroller's x from (horizontal-scroll-origin*.ts).
const PHONES = false;
const BROWSER = true;

// Content 1000 wide in a 400-wide scroller: it can move 600.
const extent = { contentWidth: 1000, viewportWidth: 400 };

describe('horizontal scroll offsets from the leading edge', () => {
  it('reads a child laid out from the physical left in either direction', () => {
    // The third of a row of 100-wide cells after a 16 start padding.
    expect(leadingOffsetOfChild({ x: 216, width: 100 }, 1000, false)).toBe(216);
    // Right to left, the same cell stands 216 from the right edge.
    expect(leadingOffsetOfChild({ x: 684, width: 100 }, 1000, true)).toBe(216);
  });

  it.each([
    // offset, left to right, right to left on the phones, right to left in the browser
    [0, 0, 600, 0],
    [216, 216, 384, -216],
    [600, 600, 0, -600],
    // Past the end of the content: as far as it goes.
    [900, 600, 0, -600],
    [-5, 0, 600, 0],
  ])('moves %d from the leading edge: x %d, phones %d, browser %d', (offset, ltr, phone, web) => {
    expect(scrollXOfLeadingOffset(offset, extent, false, PHONES)).toBe(ltr);
    expect(scrollXOfLeadingOffset(offset, extent, false, BROWSER)).toBe(ltr);
    expect(scrollXOfLeadingOffset(offset, extent, true, PHONES)).toBe(phone);
    expect(scrollXOfLeadingOffset(offset, extent, true, BROWSER)).toBe(web);
    // A scroll event at that x reads back the offset reached.
    const reached = Math.min(Math.max(offset, 0), 600);
    expect(leadingOffsetOfScrollX(phone, extent, true, PHONES)).toBe(reached);
    expect(leadingOffsetOfScrollX(web, extent, true, BROWSER)).toBe(reached);
    expect(leadingOffsetOfScrollX(ltr, extent, false, PHONES)).toBe(reached);
  });

  it('has nothing to move when the content fits', () => {
    const fits = { contentWidth: 300, viewportWidth: 400 };
    expect(scrollXOfLeadingOffset(120, fits, true, PHONES)).toBe(0);
    expect(scrollXOfLeadingOffset(120, fits, true, BROWSER)).toBe(0);
    expect(scrollXOfLeadingOffset(120, fits, false, PHONES)).toBe(0);
  });
});
