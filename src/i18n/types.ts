import type { en } from './packs/en';

export type LanguageCode = 'am' | 'en' | 'or' | 'tg' | 'som';

type EnglishPack = typeof en;

export type SectionName = Exclude<keyof EnglishPack, 'language' | 'name'>;
export type SectionKey<S extends SectionName> = keyof EnglishPack[S] & string;

/** "section.key" for every key of the English pack. */
export type PackKeyPath = { [S in SectionName]: `${S}.${SectionKey<S>}` }[SectionName];

/** Keys that screens read but no pack holds; a read gives undefined and shows nothing. */
type UnheldKeyPath = 'verify.resendIn' | 'report.year';

/** Keys each pack leaves out on purpose; screens show nothing in their place. */
export type AbsentKeyPath = {
  am: 'history.empty' | 'history.subTitle' | 'report.empty' | 'report.subTitle' | 'fuel_detail.qrPayment';
  en: never;
  or: 'report.empty' | 'report.subTitle' | 'fuel_detail.qrPayment';
  tg:
    | 'history.empty'
    | 'history.subTitle'
    | 'report.empty'
    | 'report.subTitle'
    | 'report.Select_time'
    | 'fuel_detail.qrPayment';
  som: 'report.Select_time' | 'transaction_detail.failed' | 'fuel_detail.qrPayment';
};

type KeysIn<S extends string, Path extends string> = Path extends `${S}.${infer K}` ? K : never;

type Flatten<T> = { [K in keyof T]: T[K] };

type SectionOf<S extends SectionName, Missing extends string, Forbidden extends string> = Flatten<
  { readonly [K in Exclude<SectionKey<S>, Missing>]: string } & { readonly [K in Missing]?: never } & {
    readonly [K in Forbidden]?: never;
  }
>;

/**
 * What one pack must hold: every English key except the pack's own absent keys, which it may not
 * hold either, and no key outside the English set (a misspelt key fails as an excess property).
 */
export type PackOf<Code extends LanguageCode> = {
  readonly language: Code;
  readonly name: string;
} & {
  readonly [S in SectionName]: SectionOf<S, KeysIn<S, AbsentKeyPath[Code]>, KeysIn<S, UnheldKeyPath>>;
};

type SometimesAbsent = AbsentKeyPath[LanguageCode] | UnheldKeyPath;

type ReadSection<S extends SectionName> = Flatten<
  { readonly [K in Exclude<SectionKey<S>, KeysIn<S, SometimesAbsent>>]: string } & {
    readonly [K in KeysIn<S, SometimesAbsent>]?: string;
  }
>;

/** A pack as screens read it: `string | undefined` exactly for keys some pack lacks. */
export type LanguagePack = {
  readonly language: LanguageCode;
  readonly name: string;
} & { readonly [S in SectionName]: ReadSection<S> };

export type TranslationSection<S extends SectionName> = LanguagePack[S];

// The English pack holds the whole key set, under its own code, and none of the unheld keys.
type Assert<T extends true> = T;
type _EnglishHoldsNoUnheldKey = Assert<[Extract<PackKeyPath, UnheldKeyPath>] extends [never] ? true : false>;
type _EnglishIsAPack = Assert<EnglishPack extends PackOf<'en'> ? true : false>;
type _AbsentKeysAreEnglishKeys = Assert<AbsentKeyPath[LanguageCode] extends PackKeyPath ? true : false>;
