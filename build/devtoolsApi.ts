// What the store's devtools registration reaches in a build, which has no devtools.
export function setupDevtoolsPlugin(): void {}
