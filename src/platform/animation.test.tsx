/*
 * Checks both builds of the animation component: the native one, whose props are read back from
 * the rendered view, and the web one, which fetches a canvas player and steps its frames itself. A
 * web case loads a fresh copy of the module, renders it, then lets the mocked player fetch settle
 * before it looks at the calls on the shared mocks. Timing cases also switch to a fake clock
 * before rendering, because playback measures from the moment it starts. Counters, the failure
 * flag and the real timers are put back around each web case.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AnimationPlayer } from './animation';

/**
 * The web component counts op - ip = 30 - 0 = 30 frames here, and at fr 30 each lasts 1000 / 30,
 * about 33.3 ms, so one round takes a second.
 */
const tick = { v: '5.7.4', fr: 30, ip: 0, op: 30, w: 100, h: 100, assets: [], layers: [{ ty: 4, nm: 'tick' }] };

describe('AnimationPlayer', () => {
  it('hands the animation to the native view, looping and playing by default', () => {
    render(<AnimationPlayer source={tick} testID="anim" style={{ width: 200, height: 230 }} />);
    const view = screen.getByTestId('anim');
    // The Lottie view hands its source to the native side as JSON text, so it is parsed before
    // comparing.
    expect(JSON.parse(view.props.sourceJson)).toEqual(tick);
    expect(view.props.loop).toBe(true);
    expect(view.props.autoPlay).toBe(true);
    expect(view.props.style).toEqual({ width: 200, height: 230 });
  });

  it.each([
    [{ loop: false }, { loop: false, autoPlay: true }],
    [{ loop: true, autoPlay: false }, { loop: true, autoPlay: false }],
  ])('passes %o on as %o', (props, expected) => {
    render(<AnimationPlayer source={tick} testID="anim" {...props} />);
    expect(screen.getByTestId('anim').props).toEqual(expect.objectContaining(expected));
  });
});

describe('AnimationPlayer on the web', () => {
  const destroy = jest.fn();
  const setSubframe = jest.fn();
  const goToAndStop = jest.fn();
  // The returned animation has no frameRate or totalFrames, so the component falls back to fr, op
  // and ip of the data. Every animation shares these three functions, so calls from two rendered
  // animations add up.
  const loadAnimation = jest.fn((_options: Record<string, unknown>) => ({ destroy, setSubframe, goToAndStop }));
  let playerLoads = 0;
  // Read at the moment of each fetch, so a test can flip it between two renders.
  let playerFails = false;

  beforeAll(() => {
    // Unlike jest.mock, doMock is not lifted to the top of the file, so the factory can use the
    // variables above. It affects only modules required after it, which is why the web twin is
    // required inside load.
    jest.doMock('./animationLoader', () => ({
      importLottiePlayer: () => {
        playerLoads += 1;
        return playerFails ? Promise.reject(new Error('chunk failed to load')) : Promise.resolve({ loadAnimation });
      },
    }));
  });
  afterAll(() => jest.dontMock('./animationLoader'));
  beforeEach(() => {
    playerLoads = 0;
    playerFails = false;
    // mockClear drops the recorded calls but keeps the implementation, so loadAnimation still
    // returns its animation.
    loadAnimation.mockClear();
    destroy.mockClear();
    setSubframe.mockClear();
    goToAndStop.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // A fresh copy of the web twin, with nothing fetched yet, drawing through the renderer's React.
  const react = jest.requireActual<typeof import('react')>('react');
  const reactNative = jest.requireActual<typeof import('react-native')>('react-native');
  const load = (): typeof import('./animation.web') => {
    let web: typeof import('./animation.web') | undefined;
    // The web twin keeps its fetch promise in a module variable. An isolated registry starts that
    // variable empty, otherwise a player fetched by an earlier test would be reused and
    // playerLoads would stay 0.
    jest.isolateModules(() => {
      // Without this the isolated registry would give the twin a second React, whose hooks do not
      // work under the renderer's React.
      jest.doMock('react', () => react);
      jest.doMock('react-native', () => reactNative);
      web = jest.requireActual<typeof import('./animation.web')>('./animation.web');
    });
    // TypeScript does not see the assignment made inside the callback; this check narrows the type
    // for the return.
    if (!web) throw new Error('web twin did not load');
    return web;
  };

  // Lets the player's dynamic import settle.
  const settle = () => act(async () => {
    // setImmediate fires after the promise callbacks already waiting, so the fetch and its
    // handlers have run by then.
    await new Promise((resolve) => setImmediate(resolve));
  });

  it('fetches the player only when the first animation shows, and once for every later one', async () => {
    const web = load();
    await settle();
    expect(playerLoads).toBe(0);

    render(<web.AnimationPlayer source={tick} />);
    await settle();
    render(<web.AnimationPlayer source={tick} />);
    await settle();
    expect(playerLoads).toBe(1);
    expect(loadAnimation).toHaveBeenCalledTimes(2);
  });

  // The player is told only how to draw; the screen's own clock drives its frames (below).
  it.each([
    [{}, { loop: true, autoplay: false }],
    [{ loop: false }, { loop: false, autoplay: false }],
    [{ autoPlay: false }, { loop: true, autoplay: false }],
  ])('draws the animation data on a canvas in its own view with %o as %o', async (props, expected) => {
    const web = load();
    render(<web.AnimationPlayer source={tick} testID="anim" style={{ width: 200, height: 230 }} {...props} />);
    await settle();
    const view = screen.getByTestId('anim');
    expect(view.props.style).toEqual({ width: 200, height: 230 });
    expect(loadAnimation).toHaveBeenCalledTimes(1);
    const options = loadAnimation.mock.calls[0]![0];
    expect(options).toEqual(
      expect.objectContaining({
        renderer: 'canvas',
        ...expected,
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet', clearCanvas: true, dpr: expect.any(Number) },
      }),
    );
    expect(options.container).toBeTruthy();
    expect(options.animationData).toEqual(tick);
    // The player writes into its data, so the shared animation module is not handed over itself.
    expect(options.animationData).not.toBe(tick);
    expect(setSubframe).toHaveBeenCalledWith(false);
  });

  it('stops drawing when the screen goes', async () => {
    const web = load();
    const shown = render(<web.AnimationPlayer source={tick} />);
    await settle();
    expect(destroy).not.toHaveBeenCalled();
    shown.unmount();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('starts no animation for a screen that went before the player arrived', async () => {
    const web = load();
    // Unmounting comes before the fetch promise can call its handler, so the cleanup has already
    // set the flag that makes the handler return early.
    render(<web.AnimationPlayer source={tick} />).unmount();
    await settle();
    expect(loadAnimation).not.toHaveBeenCalled();
  });

  it('leaves the space empty when the player cannot be fetched, and tries again for the next animation', async () => {
    const web = load();
    playerFails = true;
    render(<web.AnimationPlayer source={tick} testID="anim" />);
    await settle();
    expect(screen.getByTestId('anim')).toBeTruthy();
    expect(loadAnimation).not.toHaveBeenCalled();

    playerFails = false;
    render(<web.AnimationPlayer source={tick} />);
    await settle();
    // The failed fetch cleared the kept promise, so the second animation fetches again: one
    // failure and one success make 2.
    expect(playerLoads).toBe(2);
    expect(loadAnimation).toHaveBeenCalledTimes(1);
  });

  // The test animation has 30 frames at 30 a second.
  const frames = () => goToAndStop.mock.calls.map(([frame]) => frame as number);
  const fakeClock = () => {
    // setImmediate stays real because settle waits on it; with it faked, settle would hang. The
    // spy is set after the switch so that it wraps the fake requestAnimationFrame.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    return jest.spyOn(globalThis, 'requestAnimationFrame');
  };

  it('shows every frame in turn at the animation\'s own rate, over and over, asking the browser for one drawing a frame', async () => {
    const web = load();
    const frameRequests = fakeClock();
    render(<web.AnimationPlayer source={tick} />);
    await settle();
    expect(frames()).toEqual([0]);
    // A frame is drawn at the first display refresh after it is due.
    act(() => jest.advanceTimersByTime(1020));
    // Frame 30 is due at 1000 ms and wraps to 30 % 30 = 0, so 1020 ms give 31 drawings: 0 to 29,
    // then 0 again.
    expect(frames()).toEqual(Array.from({ length: 30 }, (_, frame) => frame).concat(0));
    expect(goToAndStop.mock.calls.every(([, isFrame]) => isFrame === true)).toBe(true);
    // At 60 refreshes a second the player's own loop would ask about 60 times.
    expect(frameRequests.mock.calls.length).toBeLessThanOrEqual(31);
    act(() => jest.advanceTimersByTime(1000));
    expect(frames().slice(-31)).toEqual(Array.from({ length: 30 }, (_, frame) => frame).concat(0));
  });

  it('stops on the last frame when it does not loop', async () => {
    const web = load();
    fakeClock();
    render(<web.AnimationPlayer source={tick} loop={false} />);
    await settle();
    act(() => jest.advanceTimersByTime(3000));
    expect(frames().at(-1)).toBe(29);
    // Equal sizes mean that no frame was drawn twice, so playback neither wrapped nor repeated the
    // last one.
    expect(new Set(frames()).size).toBe(frames().length);
    // Drawing the last frame returns before another timeout is set.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the first frame and keeps still without autoplay', async () => {
    const web = load();
    fakeClock();
    render(<web.AnimationPlayer source={tick} autoPlay={false} />);
    await settle();
    act(() => jest.advanceTimersByTime(2000));
    expect(frames()).toEqual([0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('asks for no more drawings once the screen goes', async () => {
    const web = load();
    fakeClock();
    const shown = render(<web.AnimationPlayer source={tick} />);
    await settle();
    act(() => jest.advanceTimersByTime(100));
    shown.unmount();
    const drawn = goToAndStop.mock.calls.length;
    // Between drawings either a timeout or a frame request is waiting; the cleanup has to cancel
    // whichever it is.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(goToAndStop.mock.calls.length).toBe(drawn);
    expect(destroy).toHaveBeenCalledTimes(1);
  });
});
