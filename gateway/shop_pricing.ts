// Kept for the client's contract test, which reads SKUs through it; the rules live in domain/.
export { findSku } from './domain/pricing';
