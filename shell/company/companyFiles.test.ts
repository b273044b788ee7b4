/*
 * Checks the committed company, version and picture files against fixed values, then feeds the
 * parsing and naming functions bad input. The `json` helper reads its file afresh on each call, so
 * the tests share no parsed state and need no order. The manifest test goes through the build's
 * own reader, which follows the name in CurrentCompany.json to the company's folder and
 * CONFIG.json. A deliberate change of a version or company value therefore needs the expected
 * values here changed too.
 */
import { describe, expect, test } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  APP_VERSION_KEYS,
  COMPANY_PICTURES,
  CompanyFileError,
  companyFolder,
  compareVersions,
  driverName,
  parseCompanyConfig,
  parseCurrentCompany,
} from './companyConfig.ts';
import { readBuildIdentity, shippedManifest } from '../build/manifest.ts';

const root = join(__dirname, '../..');
const json = (p: string) =>
  JSON.parse(readFileSync(join(root, p), 'utf8')) as Record<string, unknown>;

describe('the company and version files', () => {
  test('CurrentCompany.json names Velnik, whose CONFIG.json keys come in order', () => {
    expect(json('CurrentCompany.json')).toEqual({ currentCompany: 'Velnik' });
    const config = json('company/company_Velnik/CONFIG.json');
    // `toEqual` ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(config)).toEqual([
      'company',
      'displayName',
      'blockCloud',
      'language',
      'appendV4ToDriverName',
    ]);
    expect(config).toEqual({
      company: 'Velnik',
      displayName: 'W. Z',
      blockCloud: false,
      language: ['中文简体', '英语', '韩语', '乌克兰语'],
      appendV4ToDriverName: true,
    });
  });

  test('APPVersion.json holds the nine versions in order', () => {
    const versions = json('APPVersion.json');
    expect(Object.keys(versions)).toEqual([...APP_VERSION_KEYS]);
    expect(Object.values(versions)).toEqual([
      '3.2.29',
      '222',
      '217',
      '222',
      '217',
      '0.1.8',
      '0.1.0',
      '0.1.8',
      '0.1.7',
    ]);
  });

  test('the company pictures and the update guide are PNG files', () => {
    const pngs = [
      ...COMPANY_PICTURES.map((p) => `company/company_Velnik/${p}`),
      ...[1, 2, 3, 4, 5, 6, 7].flatMap((i) => [
        `shell/assets/images/iot_update_guide_screenshot_${i}.png`,
        `shell/assets/images/iot_update_guide_screenshot_${i}_en.png`,
      ]),
    ];
    for (const p of pngs) {
      // The first eight bytes are the signature that PNG files start with. The path is passed as
      // the message, so a failure names the picture.
      expect(readFileSync(join(root, p)).subarray(0, 8).toString('hex'), p).toBe(
        '89504e470d0a1a0a',
      );
    }
    expect(existsSync(join(root, 'shell/assets/ico/favicon.ico'))).toBe(true);
  });

  test('the shipped manifest carries the driver name and the program version', () => {
    const manifest = shippedManifest(root);
    expect(manifest).toMatchObject({
      name: 'W. Z Driver v4',
      version: '3.2.29',
      description: '',
      author: { name: '' },
    });
    // The development manifest has its own version field, which must be raised together with
    // APPVersion.json.
    expect(json('package.json').version).toBe(readBuildIdentity(root).versions.APPVersion);
  });
});

describe('company checks', () => {
  // The names cover separators, dots, a space, the empty text, 65 characters where 64 is the
  // limit, and a value that is no string.
  test.each(['../etc', 'Velnik/../../x', 'a b', '', 'C:\\x', '.hidden', 'x'.repeat(65), 42])(
    'a company name %j never reaches a path',
    (name) => {
      expect(() => parseCurrentCompany({ currentCompany: name })).toThrow(CompanyFileError);
      expect(() => companyFolder(name as string)).toThrow(CompanyFileError);
    },
  );

  test('a CONFIG.json of another company or with wrong types is refused with a clear message', () => {
    const good = json('company/company_Velnik/CONFIG.json');
    // Each case spoils one field of a good file, and the pattern makes sure that the error comes
    // from that field's check.
    expect(() => parseCompanyConfig({ ...good, company: 'Other' }, 'Velnik')).toThrow(/differs/);
    expect(() => parseCompanyConfig({ ...good, blockCloud: 'no' }, 'Velnik')).toThrow(/blockCloud/);
    expect(() => parseCompanyConfig({ ...good, language: [] }, 'Velnik')).toThrow(/language/);
    expect(() => parseCompanyConfig([], 'Velnik')).toThrow(/object/);
  });

  test('the driver name adds v4 only when asked, and versions compare by number', () => {
    const config = parseCompanyConfig(json('company/company_Velnik/CONFIG.json'), 'Velnik');
    expect(driverName(config)).toBe('W. Z Driver v4');
    expect(driverName({ ...config, appendV4ToDriverName: false })).toBe('W. Z Driver');
    // As text "29" would sort before "3"; compared as numbers, 29 - 3 gives 26.
    expect(compareVersions('3.2.29', '3.2.3')).toBeGreaterThan(0);
    expect(compareVersions('0.1.8', '0.1.8')).toBe(0);
    expect(compareVersions('217', '222')).toBeLessThan(0);
  });
});
