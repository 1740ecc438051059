/**
 * The registry key of what opens the add-log chooser. The main shell puts its navbar controller under it
 * for its lifetime (`registry.put(controller, { as: AddLogOpener })`), so code outside the shell, such as
 * the home-screen widget's tap, can reach it without importing the shell.
 */
export abstract class AddLogOpener {
  abstract onLogClick(): Promise<void>;
}
