/**
 * The company this build is made for, as the page sees it: the files are
 * bundled with the page, the name from CurrentCompany.json is checked before
 * it picks a folder.
 */
import currentFile from '../../CurrentCompany.json';
import versionsFile from '../../APPVersion.json';
import {
  COMPANY_PICTURES,
  companyFolder,
  driverName,
  parseAppVersions,
  parseCompanyConfig,
  parseCurrentCompany,
  CompanyFileError,
  type AppVersions,
  type CompanyConfig,
  type CompanyPicture,
} from './companyConfig.ts';

const configs = import.meta.glob<unknown>('../../company/company_*/CONFIG.json', {
  eager: true,
  import: 'default',
});
const pictures = import.meta.glob<string>('../../company/company_*/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

export interface CompanyInfo {
  config: CompanyConfig;
  /** The name the program is shown under, for example in the title bar. */
  driverName: string;
  pictures: Record<CompanyPicture, string | undefined>;
  versions: AppVersions;
}

let info: CompanyInfo | undefined;

/** Reads and checks the build's company; throws CompanyFileError with a clear message. */
export function currentCompany(): CompanyInfo {
  if (info !== undefined) return info;
  const { currentCompany: name } = parseCurrentCompany(currentFile);
  const folder = companyFolder(name);
  const raw = configs[`../../${folder}/CONFIG.json`];
  if (raw === undefined) throw new CompanyFileError(`${folder}/CONFIG.json is missing`);
  const config = parseCompanyConfig(raw, name);
  const pics = {} as Record<CompanyPicture, string | undefined>;
  for (const picture of COMPANY_PICTURES) pics[picture] = pictures[`../../${folder}/${picture}`];
  info = {
    config,
    driverName: driverName(config),
    pictures: pics,
    versions: parseAppVersions(versionsFile),
  };
  return info;
}
