// Home's new-user task bar. On phones (and under Jest) the module itself; in the browser it, the
// task button and the claim under it are a bundle of their own (`newbieTaskBar.web.ts`).
export { HomeNewbieTask } from './HomeNewbieTask';
