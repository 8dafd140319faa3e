// Tells a request that got no answer from the deployment from one that the deployment
// answered. In the program every page request to a deployment goes through the host, which
// answers 502 with its own mark when it cannot reach the deployment; a 502 without the mark
// is the deployment's own (its gateway's) and counts as an answer.
import axios, { AxiosHeaders } from 'axios';
import { HOST_ANSWER_HEADER } from '../../../../config/hostAnswerHeader';

const BAD_GATEWAY = 502;

export function isUnanswered(error: unknown): boolean {
  if (!axios.isAxiosError(error)) return false;
  const response = error.response;
  // A network failure or a timeout: nothing came back at all.
  if (!response) return true;
  return (
    response.status === BAD_GATEWAY &&
    AxiosHeaders.from(response.headers as AxiosHeaders).has(HOST_ANSWER_HEADER)
  );
}
