/** Reads the build's company and version files in Node and makes the shipped manifest. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  companyFolder,
  driverName,
  parseAppVersions,
  parseCompanyConfig,
  parseCurrentCompany,
  type AppVersions,
  type CompanyConfig,
} from '../company/companyConfig.ts';

function readJson(path: string): unknown {
  return JSON.parse(readFileSync(path, 'utf8')) as unknown;
}

export interface BuildIdentity {
  company: CompanyConfig;
  versions: AppVersions;
  folder: string;
}

export function readBuildIdentity(rootDir: string): BuildIdentity {
  const { currentCompany } = parseCurrentCompany(readJson(join(rootDir, 'CurrentCompany.json')));
  const folder = companyFolder(currentCompany);
  const company = parseCompanyConfig(
    readJson(join(rootDir, folder, 'CONFIG.json')),
    currentCompany,
  );
  const versions = parseAppVersions(readJson(join(rootDir, 'APPVersion.json')));
  return { company, versions, folder };
}

/**
 * The manifest shipped with the built program. The development root keeps a
 * valid npm name; the shipped one carries the driver's name and version.
 */
export function shippedManifest(rootDir: string): Record<string, unknown> {
  const { company, versions } = readBuildIdentity(rootDir);
  const root = readJson(join(rootDir, 'package.json')) as { dependencies?: Record<string, string> };
  return {
    name: driverName(company),
    version: versions.APPVersion,
    description: '',
    author: { name: '' },
    main: 'shell/main/index.ts',
    type: 'module',
    dependencies: root.dependencies ?? {},
  };
}
