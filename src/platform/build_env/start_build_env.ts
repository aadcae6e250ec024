// The build settings the start reads before the app's services have loaded: the connectivity
// check and the package. A module of their own, so that the chunk the start loads carries no
// other setting (the gateway's credentials and the text-override key go with the services).
import type { BuildEnv } from './build_env';

export const startBuildEnv: BuildEnv = {
  VITE_CONNECTIVITY_CHECK_URL: import.meta.env.VITE_CONNECTIVITY_CHECK_URL as string | undefined,
  VITE_PACKAGE_NAME: import.meta.env.VITE_PACKAGE_NAME as string | undefined,
  VITE_APP_VERSION: import.meta.env.VITE_APP_VERSION as string | undefined,
  VITE_BUILD_NUMBER: import.meta.env.VITE_BUILD_NUMBER as string | undefined,
};
