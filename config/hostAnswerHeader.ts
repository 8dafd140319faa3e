// The header by which the host marks the answers it makes up itself (instead of passing on a
// deployment's), so that the page can tell the host's "cannot reach the deployment" from an
// answer of the deployment with the same status.
export const HOST_ANSWER_HEADER = 'x-vidnook-host-answer';
