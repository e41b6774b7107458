/** The build's files a Save-Data start precaches, written into the worker's build. */
declare module 'virtual:precache-shell' {
  const shell: string[];
  export default shell;
}
