/**
 * Checks the font names chosen for each platform. Fonts.ts picks its table once, while it loads,
 * so fontsOn has to load a new copy under a mocked platform for every case.
 */
type FontTable = typeof import('./Fonts').Fonts;

function fontsOn(os: string): FontTable {
  let fonts: FontTable | undefined;
  jest.isolateModules(() => {
    // Must come before the require, which reads Platform.OS straight away.
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    fonts = (require('./Fonts') as typeof import('./Fonts')).Fonts;
  });
  return fonts!;
}

describe('Fonts', () => {
  it.each(['android', 'web'])('%s uses the faces the app loads', (os) => {
    expect(fontsOn(os)).toEqual({
      Light: 'Avenir Light',
      Regular: 'Avenir Regular',
      Medium: 'Avenir Medium',
      Bold: 'Avenir Heavy',
      Black: 'Avenir Heavy',
    });
  });

  it('iOS uses its built-in Avenir faces', () => {
    expect(fontsOn('ios')).toEqual({
      Light: 'Avenir-Light',
      Regular: 'AvenirNext-Regular',
      Medium: 'Avenir-Medium',
      Bold: 'Avenir-Heavy',
      Black: 'Avenir-Heavy',
    });
  });
});
