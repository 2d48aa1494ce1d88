// The guide's channel and programme records live with the content cache, which reads and writes them.
export type { EPGChannelRecord, EPGProgrammeRecord } from '../content/epgRecords';
// The base of a placeholder programme is defined with the content rules that generate placeholders.
export { PLACEHOLDER_EPG_PROGRAMME } from '../content/contentGuards';
