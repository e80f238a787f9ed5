// The conference's store side; its screen and components are taken from the route table and the
// components index.
export * from './exit';
