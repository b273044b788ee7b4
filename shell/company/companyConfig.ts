/**
 * The company, version and language files of a build: their shapes, their
 * checks and what the program derives from them. Pure functions only, so the
 * page, the build and the main process share them.
 */

export interface CurrentCompanyFile {
  currentCompany: string;
}

export interface CompanyConfig {
  company: string;
  displayName: string;
  blockCloud: boolean;
  language: string[];
  appendV4ToDriverName: boolean;
}

export const APP_VERSION_KEYS = [
  'APPVersion',
  'IOTVersion',
  'IOTMacVersion',
  'WebIOTVersion',
  'WebIOTMacVersion',
  'IotManagerVersion',
  'IotManagerMacVersion',
  'WebIotManagerVersion',
  'WebIotManagerMacVersion',
] as const;
export type AppVersions = Record<(typeof APP_VERSION_KEYS)[number], string>;

/** The pictures each company folder holds beside its CONFIG.json. */
export const COMPANY_PICTURES = [
  'APP.png',
  'default_logo.png',
  'icon.png',
  'login_logo.png',
  'topnav_logo.png',
] as const;
export type CompanyPicture = (typeof COMPANY_PICTURES)[number];

/**
 * A company name goes into a folder path, so it may hold only letters,
 * digits, "_" and "-": no separators, no dots, nothing that leaves `company/`.
 */
export function isValidCompanyName(name: unknown): name is string {
  return typeof name === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(name);
}

export class CompanyFileError extends Error {}

function asObject(value: unknown, file: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new CompanyFileError(`${file} does not hold an object`);
  }
  return value as Record<string, unknown>;
}

export function parseCurrentCompany(value: unknown): CurrentCompanyFile {
  const obj = asObject(value, 'CurrentCompany.json');
  if (!isValidCompanyName(obj.currentCompany)) {
    throw new CompanyFileError('CurrentCompany.json: currentCompany is not a valid company name');
  }
  return { currentCompany: obj.currentCompany };
}

/** The folder of a company, relative to the program's folder. */
export function companyFolder(name: string): string {
  if (!isValidCompanyName(name))
    throw new CompanyFileError(`not a valid company name: ${String(name)}`);
  return `company/company_${name}`;
}

export function parseCompanyConfig(value: unknown, expectedCompany: string): CompanyConfig {
  const obj = asObject(value, 'CONFIG.json');
  const fail = (what: string): never => {
    throw new CompanyFileError(`CONFIG.json of ${expectedCompany}: ${what}`);
  };
  if (obj.company !== expectedCompany) fail('company differs from the selected company');
  if (typeof obj.displayName !== 'string' || obj.displayName.trim() === '')
    fail('displayName is missing');
  if (typeof obj.blockCloud !== 'boolean') fail('blockCloud is not true or false');
  if (
    !Array.isArray(obj.language) ||
    obj.language.length === 0 ||
    !obj.language.every((l) => typeof l === 'string')
  ) {
    fail('language is not a list of names');
  }
  if (typeof obj.appendV4ToDriverName !== 'boolean')
    fail('appendV4ToDriverName is not true or false');
  return {
    company: obj.company as string,
    displayName: obj.displayName as string,
    blockCloud: obj.blockCloud as boolean,
    language: [...(obj.language as string[])],
    appendV4ToDriverName: obj.appendV4ToDriverName as boolean,
  };
}

export function parseAppVersions(value: unknown): AppVersions {
  const obj = asObject(value, 'APPVersion.json');
  const out = {} as AppVersions;
  for (const key of APP_VERSION_KEYS) {
    const v = obj[key];
    if (typeof v !== 'string' || !/^\d+(\.\d+)*$/.test(v)) {
      throw new CompanyFileError(`APPVersion.json: ${key} is not a version text`);
    }
    out[key] = v;
  }
  return out;
}

/** The driver's (package's) name: the display name, " Driver" and " v4" when asked for. */
export function driverName(config: CompanyConfig): string {
  return `${config.displayName} Driver${config.appendV4ToDriverName ? ' v4' : ''}`;
}

/**
 * Compares two dot-separated version texts number by number; a missing
 * part counts as 0. Gives a negative number, 0 or a positive number.
 */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}
