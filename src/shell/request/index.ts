export * from './envelope';
export * from './errorCodes';
export * from './Fetch';
export * from './MyFetch';
export * from './needLogin';
export * from './screenRequest';
export * from './toQueryString';
export * from './urlParts';
