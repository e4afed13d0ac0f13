export * from './request'
export * from './upload'
export * from './jsonp'
export * from './timeouts'
