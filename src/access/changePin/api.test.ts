import { mockService } from '../../../test/mockService';
import { serverPublicKey } from '../../../test/serverKeys';
import { changePin$ } from '../api';
import { headerList, sentTo } from '../../../test/kits/access';
import { CHANGE_PIN } from '../../../test/kits/changePin';

const service = mockService();
beforeEach(() => {
  service.reset();
  service.onAny().reply(200, {});
});

describe('changePin$', () => {
  it('posts the encrypted body with the bearer token and the device headers in order', async () => {
    const body = { pin: '2468', currentPin: '1357', confirmPin: '2468' };
    await changePin$(body, 'tok-1', 'dev-1', 'agent/1.0', 'Android 14', serverPublicKey);
    const sent = sentTo(service, CHANGE_PIN);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('post');
    expect(sent[0]?.body).toEqual(body);
    expect(Object.keys(JSON.parse(String(sent[0]?.data)))).toEqual(['x1', 'y2', 'z3', 'a4', 'b5']);
    expect(headerList(sent[0]!.headers)).toEqual([
      ['Authorization', 'Bearer tok-1'],
      ['deviceUUID', 'dev-1'],
      ['deviceuseragent', 'agent/1.0'],
      ['deviceos', 'Android 14'],
      ['Content-Type', 'application/json'],
    ]);
  });

  it('fails before sending when there is no key', async () => {
    await expect(changePin$({ pin: '1', currentPin: '2', confirmPin: '1' }, 't', 'd', 'a', 'o', '')).rejects.toThrow();
    expect(service.history.post).toHaveLength(0);
  });
});
