/** The backend environments the app is built for. */
export enum Environment {
  DEV = 'DEV',
  PROD = 'PROD',
}

export const environmentLabel: Record<Environment, string> = {
  [Environment.DEV]: '开发环境',
  [Environment.PROD]: '生产环境',
};
