// The service's records live in common/, where the store reads them too.
export * from '../common/records';
