import { en } from './packs/en';
import { packs } from './useTranslationStore';
import type { LanguageCode } from './types';

type Sections = Record<string, Record<string, string>>;

const codes: LanguageCode[] = ['am', 'en', 'or', 'tg', 'som'];

function sectionsOf(pack: object): Sections {
  const { language: _language, name: _name, ...sections } = pack as Record<string, unknown>;
  return sections as Sections;
}

function keyPaths(pack: object): string[] {
  return Object.entries(sectionsOf(pack)).flatMap(([section, texts]) =>
    Object.keys(texts).map((key) => `${section}.${key}`),
  );
}

function textAt(pack: object, path: string): string | undefined {
  const [section = '', key = ''] = path.split('.');
  return sectionsOf(pack)[section]?.[key];
}

const english = sectionsOf(en);

// Sections in pack order, with the number of keys each holds in English.
const sectionTable: [string, number][] = [
  ['forgotPin', 7],
  ['pin', 2],
  ['verify', 4],
  ['create_Pin', 2],
  ['confirm_Pin', 3],
  ['unsub', 4],
  ['home', 56],
  ['auth_code', 3],
  ['fuel_detail', 28],
  ['wallet_detail', 47],
  ['qr_screen', 1],
  ['wallet', 3],
  ['success', 12],
  ['history', 13],
  ['transaction_detail', 16],
  ['report', 24],
  ['stats', 11],
  ['notification', 18],
  ['profile', 25],
  ['change_pin', 12],
  ['bottom', 5],
  ['failed', 2],
  ['update', 6],
  ['crash', 3],
];

// Keys each pack leaves out on purpose; screens show nothing in their place.
const absentKeys: Record<LanguageCode, string[]> = {
  am: ['fuel_detail.qrPayment', 'history.empty', 'history.subTitle', 'report.empty', 'report.subTitle'],
  en: [],
  or: ['fuel_detail.qrPayment', 'report.empty', 'report.subTitle'],
  tg: [
    'fuel_detail.qrPayment',
    'history.empty',
    'history.subTitle',
    'report.empty',
    'report.subTitle',
    'report.Select_time',
  ],
  som: ['fuel_detail.qrPayment', 'report.Select_time', 'transaction_detail.failed'],
};

// Texts that may stay as in English in a translated pack.
const sameAsEnglish = new Set([
  // Tab route names, which screens open by these fixed English texts.
  'bottom.home',
  'bottom.history',
  'bottom.report',
  'bottom.stats',
  'bottom.profile',
  // A lone technical token with no word of its own in any of the four languages.
  'home.qr',
  'home.ussd',
]);

describe('English pack', () => {
  it('holds 307 keys in 24 sections, in pack order', () => {
    expect(en.language).toBe('en');
    expect(en.name).toBe('English');
    expect(Object.keys(english)).toEqual(sectionTable.map(([section]) => section));
    expect(keyPaths(en)).toHaveLength(307);
  });

  it.each(sectionTable)('section %s holds %i keys, each a non-empty text', (section, count) => {
    const texts = english[section] ?? {};
    expect(Object.keys(texts)).toHaveLength(count);
    for (const text of Object.values(texts)) {
      expect(typeof text).toBe('string');
      expect(text.trim()).not.toBe('');
    }
  });

  it.each([
    ['history.all', 'All'],
    ['history.Pending', 'Pending'],
    ['history.mobile_banking', 'Mobile Banking'],
    ['history.ussd', 'Wallet'],
    ['report.all', 'All'],
    ['report.mobile_banking', 'Mobile Banking'],
    ['report.ussd', 'Wallet'],
    ['history.empty', 'There is no transactions'],
    ['history.subTitle', 'You will see your transaction history here when they are available.'],
    ['report.empty', 'There is no reports'],
    ['report.subTitle', 'You will see your reports here when they are available.'],
    ['wallet.title', 'Select'],
    ['success.moneySettled', 'The money is settled to Station ID: '],
    ['success.mivolla', 'Mivolla account.'],
    ['transaction_detail.completed', 'fuel has been completed successfully.'],
    ['notification.ETB_for', 'ETB for'],
    ['update.avail', 'is now available. Update for improved security and new features.'],
    ['confirm_Pin.error_message', 'PIN must match'],
    ['change_pin.confirm_pin_err', 'PIN must match'],
    ['wallet_detail.phone_no_err2', 'Phone number must be 10 Digits'],
  ])('%s reads %p', (path, text) => {
    expect(textAt(en, path)).toBe(text);
  });
});

describe.each(codes)('pack %s', (code) => {
  const pack = packs[code];

  it('is filed under its own code', () => {
    expect(pack.language).toBe(code);
  });

  it('lacks exactly its absent keys, holds no key English lacks, and keeps all 24 sections', () => {
    const held = new Set(keyPaths(pack));
    const lacking = keyPaths(en).filter((path) => !held.has(path));
    const extra = [...held].filter((path) => textAt(en, path) === undefined);

    expect(lacking.sort()).toEqual([...absentKeys[code]].sort());
    expect(extra).toEqual([]);
    expect(Object.keys(sectionsOf(pack))).toEqual(sectionTable.map(([section]) => section));
  });

  it('keeps the English tab route names', () => {
    expect(pack.bottom).toEqual({ home: 'Home', history: 'History', report: 'Report', stats: 'Stats', profile: 'Profile' });
  });

  it('holds no text for the countdown label or the report range label', () => {
    expect(pack.verify.resendIn).toBeUndefined();
    expect(pack.report.year).toBeUndefined();
  });

  // Tabs and walkthrough steps are told apart by their label text.
  it.each([
    ['history tabs', ['history.all', 'history.Pending', 'history.mobile_banking', 'history.ussd']],
    ['report tabs', ['report.all', 'report.mobile_banking', 'report.ussd']],
    ['walkthrough titles', ['home.bank', 'home.wallet_title', 'home.barrel_title', 'home.check_in']],
  ])('gives its %s distinct labels', (_row, paths) => {
    const labels = paths.map((path) => textAt(pack, path));
    expect(labels.every((label) => typeof label === 'string' && label !== '')).toBe(true);
    expect(new Set(labels).size).toBe(paths.length);
  });
});

it.each(['am', 'or', 'tg', 'som'] as const)('pack %s translates every text but the tab routes and the listed tokens', (code) => {
  const pack = packs[code];
  const untranslated = keyPaths(pack).filter(
    (path) => !sameAsEnglish.has(path) && textAt(pack, path) === textAt(en, path),
  );
  expect(untranslated).toEqual([]);
});

it.each([
  ['am', 'አማርኛ'],
  ['en', 'English'],
  ['or', 'Affan Oromoo'],
  ['tg', 'ትግሪኛ'],
  ['som', 'Soomaali'],
] as const)('pack %s is named %s', (code, name) => {
  expect(packs[code].name).toBe(name);
});

it('translated packs are written in their own script', () => {
  const ethiopic = /[\u1200-\u137F]/;
  for (const code of ['am', 'tg'] as const) {
    const texts = keyPaths(packs[code])
      .filter((path) => !sameAsEnglish.has(path))
      .map((path) => textAt(packs[code], path) ?? '');
    expect(texts.filter((text) => !ethiopic.test(text))).toEqual([]);
  }
  for (const code of ['or', 'som'] as const) {
    const texts = keyPaths(packs[code]).map((path) => textAt(packs[code], path) ?? '');
    expect(texts.filter((text) => ethiopic.test(text))).toEqual([]);
  }
});
