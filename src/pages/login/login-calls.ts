// What the sign-in's server calls need, loaded as one piece with the first of them.
export { encodeComponent } from '../../core/http/encoding';
export { OstrelHttp } from '../../core/http/ostrel-http';
export { CommonProvider } from '../../providers/common/common.provider';
