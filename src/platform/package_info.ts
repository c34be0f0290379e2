/** The installed version name, from package.json at build time, without a build number. */
export function packageVersion(): string {
  return __APP_VERSION__.split("+")[0] ?? __APP_VERSION__;
}
