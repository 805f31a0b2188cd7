import Constants from 'expo-constants';

const DEFAULT_VERSION = '1.0.0';
const DEFAULT_VERSION_CODE = 1;

/** The installed build as the update check reports it. */
export type LocalAppVersion = {
  version: string;
  versionCode: number;
  platform: 'android';
};

/** Read from the build configuration at each call. */
export function getLocalAppVersion(): LocalAppVersion {
  const config = Constants.expoConfig;
  const version =
    typeof config?.version === 'string' && config.version !== '' ? config.version : DEFAULT_VERSION;
  const code = config?.android?.versionCode;
  return {
    version,
    versionCode: typeof code === 'number' && Number.isFinite(code) ? code : DEFAULT_VERSION_CODE,
    platform: 'android',
  };
}
