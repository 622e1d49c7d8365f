// App configuration; build-time settings stay in ./settings.
export * from './app'
export * from './tabbar'
export * from './pages'
