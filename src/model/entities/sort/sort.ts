import { defineEnum, type EnumMember } from '../../converter';

/** The order of a project list the client asks for; the JSON value is the query value. */
export const Sort = defineEnum('Sort', { desc: 'desc' });
export type Sort = EnumMember<typeof Sort>;
