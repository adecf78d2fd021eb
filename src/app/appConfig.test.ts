import { exportsAndroid, serviceAddressProblem } from '../../app.config';

describe('service address of a phone build', () => {
  it.each([
    ['https://pay.example.com', undefined],
    ['https://pay.example.com:8443/', undefined],
    ['http://127.0.0.1:8080', undefined],
    ['http://localhost:8080', undefined],
    ['http://10.0.2.2:8080', undefined],
    [undefined, /is empty/],
    ['', /is empty/],
    ['   ', /is empty/],
    ['pay.example.com', /is not an address/],
    ['http://pay.example.com', /must use https for pay\.example\.com/],
    ['http://192.168.1.20:8080', /must use https for 192\.168\.1\.20/],
    ['http://127.0.0.1.example.com', /must use https/],
    ['ftp://127.0.0.1', /must use https/],
  ])('%p', (address, problem) => {
    if (problem === undefined) expect(serviceAddressProblem(address)).toBeUndefined();
    else expect(serviceAddressProblem(address)).toMatch(problem);
  });

  it('never repeats what the address carries beyond its host', () => {
    expect(serviceAddressProblem('http://user:secret@pay.example.com/x?token=abc')).not.toMatch(/secret|token|abc/);
  });

  it.each([
    [['node', 'expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], true],
    [['node', 'expo', 'export', '-p', 'android'], true],
    [['node', 'expo', 'export', '--platform=android'], true],
    [['node', 'expo', 'export', '--platform', 'all'], true],
    [['node', 'expo', 'export'], true],
    [['node', 'expo', 'export', '--platform', 'web', '--output-dir', 'dist'], false],
    [['node', 'expo', 'start'], false],
    [['node', 'jest'], false],
  ])('%p exports Android: %p', (argv, expected) => {
    expect(exportsAndroid(argv)).toBe(expected);
  });
});
