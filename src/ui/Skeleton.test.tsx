/*
 * Renders the pulsing grey block and the list-row placeholder built from it, and checks their
 * sizes, number of blocks and animation life. Fake timers surround each test, so the endless pulse
 * moves only when a test advances the clock and leftover timers can be counted. Blocks are found
 * by `skeleton`, the ID the component takes when the caller gives none.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Skeleton } from './Skeleton';
import { SkeletonRow } from './SkeletonRow';

describe('Skeleton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a grey rounded block of the given size', () => {
    render(<Skeleton width={120} height={20} borderRadius={4} />);
    expect(screen.getByTestId('skeleton')).toHaveStyle({ width: 120, height: 20, borderRadius: 4 });
  });

  it('starts its pulse when shown and stops it when gone', () => {
    // The real function is kept before the spy goes in: the mock calls it, and calling
    // `Animated.loop` there would lead back into the mock without end.
    const realLoop = Animated.loop;
    const loops: Animated.CompositeAnimation[] = [];
    const loop = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const made = realLoop(animation, config);
      jest.spyOn(made, 'start');
      jest.spyOn(made, 'stop');
      loops.push(made);
      return made;
    });
    const { unmount } = render(<Skeleton width={60} height={60} />);
    expect(loops).toHaveLength(1);
    expect(loops[0]!.start).toHaveBeenCalled();
    expect(loops[0]!.stop).not.toHaveBeenCalled();
    unmount();
    expect(loops[0]!.stop).toHaveBeenCalled();
    // One pulse lasts 1600 ms, 800 down and 800 up, so five seconds cover three of them; a loop
    // that outlived the unmount would still have a timer waiting.
    act(() => jest.advanceTimersByTime(5000));
    expect(jest.getTimerCount()).toBe(0);
    loop.mockRestore();
  });

  it('draws a list-row placeholder with a circle and its bars', () => {
    render(<SkeletonRow rightBars={1} />);
    const blocks = screen.getAllByTestId('skeleton');
    // One circle, two bars beside it and the single bar asked for at the right make 4; the circle
    // comes first, its radius of 30 half its side.
    expect(blocks).toHaveLength(4);
    expect(blocks[0]).toHaveStyle({ width: 60, height: 60, borderRadius: 30 });
  });
});
