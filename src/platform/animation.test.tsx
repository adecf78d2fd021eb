import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { AnimationPlayer } from './animation';

const tick = { v: '5.7.4', fr: 30, ip: 0, op: 30, w: 100, h: 100, assets: [], layers: [{ ty: 4, nm: 'tick' }] };

describe('AnimationPlayer', () => {
  it('hands the animation to the native view, looping and playing by default', () => {
    render(<AnimationPlayer source={tick} testID="anim" style={{ width: 200, height: 230 }} />);
    const view = screen.getByTestId('anim');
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
  const setWasmUrl = jest.fn();
  const DotLottieReact = jest.fn((_props: Record<string, unknown>) => null);

  beforeAll(() => {
    jest.doMock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl, DotLottieReact }));
  });
  afterAll(() => jest.dontMock('@lottiefiles/dotlottie-react'));
  beforeEach(() => setWasmUrl.mockClear());

  const load = (): typeof import('./animation.web') => {
    let web: typeof import('./animation.web') | undefined;
    jest.isolateModules(() => {
      web = jest.requireActual<typeof import('./animation.web')>('./animation.web');
    });
    if (!web) throw new Error('web twin did not load');
    return web;
  };

  it('points the player at the local renderer once, at load', () => {
    const web = load();
    expect(setWasmUrl).toHaveBeenCalledTimes(1);
    expect(setWasmUrl).toHaveBeenCalledWith('/dotlottie-player.wasm');
    render(<web.AnimationPlayer source={tick} />);
    render(<web.AnimationPlayer source={tick} />);
    expect(setWasmUrl).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, { loop: true, autoplay: true }],
    [{ loop: false }, { loop: false, autoplay: true }],
    [{ autoPlay: false }, { loop: true, autoplay: false }],
  ])('draws the animation data with %o as %o', (props, expected) => {
    const web = load();
    DotLottieReact.mockClear();
    render(<web.AnimationPlayer source={tick} testID="anim" {...props} />);
    expect(screen.getByTestId('anim')).toBeTruthy();
    expect(DotLottieReact.mock.calls[0]?.[0]).toEqual(expect.objectContaining({ data: tick, ...expected }));
  });

  it('serves the renderer that the installed player expects', () => {
    const root = join(__dirname, '../..');
    const served = readFileSync(join(root, 'public/dotlottie-player.wasm'));
    const shipped = readFileSync(join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
    expect(served.subarray(0, 4).toString('latin1')).toBe('\0asm');
    expect(served.equals(shipped)).toBe(true);
  });
});
