// What the sign-in's server calls need, loaded as one piece with the first of them.
export { encodeComponent } from '../../core/http/encoding';
export { CommonProvider } from '../../providers/common/common.provider';
export { OstrelClient } from '../../providers/ostrel-client/ostrel-client';
