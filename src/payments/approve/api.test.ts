/*
 * Runs approveCode$ against a mocked HTTP service that answers 200 with one fixed reply. A vehicle
 * body and a barrel body pass through the same checks: the reply data, a single PUT, its path, its
 * headers and its decrypted payload. The last case expects a rejection with no PUT recorded.
 */
import { mockService, sentHeaders } from '../../../test/mockService';
import { decryptSent, serverPublicKey } from '../../../test/serverKeys';
import { approveCode$, type BarrelApproveBody, type VehicleApproveBody } from '../api';

const service = mockService();
beforeEach(() => {
  // Reset clears the handlers as well as the request history, so the reply has to be registered
  // after it, and each count starts from zero.
  service.reset();
  service.onAny().reply(200, { id: 7, status: 'PAID' });
});

const device = ['dev-1', 'agent/1.0', 'Android 14'] as const;

const vehicle: VehicleApproveBody = {
  carPlateNumber: 'AB123',
  carCode: '3',
  carRegionCode: 'AA',
  fuelType: 'Gasoil',
  isBarrel: false,
  attendantID: 11,
  billRefNo: '99001',
  FTNumber: '1000',
};

const barrel: BarrelApproveBody = {
  companyName: 'Abay Transport',
  refNumber: '4411',
  fuelType: 'kerosine',
  isBarrel: true,
  billRefNo: '99002',
  fuelLitre: '5',
  attendantID: 11,
  FTNumber: '1000',
};

describe('approveCode$', () => {
  it.each([
    ['vehicle', vehicle],
    ['barrel', barrel],
  ])('puts the encrypted %s body to /approve with its six headers', async (_mode, body) => {
    const reply = await approveCode$(body, 'tok', ...device, serverPublicKey);
    expect(reply.data).toEqual({ id: 7, status: 'PAID' });
    const calls = service.history.put ?? [];
    expect(calls).toHaveLength(1);
    const call = calls[0]!;
    expect(`${call.baseURL}${call.url}`.replace(/^.*?\/api\/v1/, '/api/v1')).toBe('/api/v1/txs/transactions/approve');
    // Comparing entry lists makes the header order part of the check, and an extra header fails it
    // too.
    expect(Object.entries(sentHeaders(call))).toEqual([
      ['Authorization', 'Bearer tok'],
      ['Accept', 'application/json; charset=utf-8'],
      ['Access-Control-Allow-Origin', '*'],
      ['deviceuuid', 'dev-1'],
      ['deviceuseragent', 'agent/1.0'],
      ['deviceos', 'Android 14'],
      // The HTTP client itself labels the JSON body, which the service needs to read it.
      ['Content-Type', 'application/json'],
    ]);
    // The comparison is on JSON text, so reordered keys fail here even when the values are equal.
    expect(decryptSent(call.data).payload).toBe(JSON.stringify(body));
  });

  it('sends nothing without a server key', async () => {
    await expect(approveCode$(vehicle, 'tok', ...device, '')).rejects.toBeTruthy();
    expect(service.history.put ?? []).toHaveLength(0);
  });
});
