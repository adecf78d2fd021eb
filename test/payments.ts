import type { TransactionRecord } from '../src/services/types';

/** A paid USSD wallet payment as the service lists it; each kit sets its own amount, phone, reference and fuel. */
export function paymentRecord(fields: Partial<TransactionRecord> = {}): TransactionRecord {
  return {
    id: 1,
    status: 'PAID',
    transactionSource: 'wallet',
    paymentMethod: 'ussd',
    fuelAmount: 1500,
    billToPhone: '+251922333444',
    memberName: null,
    billRefNo: '5500',
    createdAt: '2025-03-04T09:15:00.000Z',
    paidDate: '2025-03-04T09:16:00.000Z',
    fuelType: 'Gasoline',
    ...fields,
  };
}
