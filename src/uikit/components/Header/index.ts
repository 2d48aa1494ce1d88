export { Heading, MappedHeader } from './Header';
