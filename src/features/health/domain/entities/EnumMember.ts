export { EnumMember } from '@/core/utilities/EnumMember';
