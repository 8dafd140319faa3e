// A trimmed statistics report of the shape Chromium gives an answering peer connection with
// one data channel (only the fields the statistics pass reads), with the candidate types and
// counts a test sets. On loopback the selected pair is a peer-reflexive local and a host remote
// candidate.
export interface ReportFixtureOptions {
  label: string;
  bytesReceived: number;
  messagesReceived?: number;
  localType?: string;
  remoteType?: string;
  localUrl?: string;
  localProtocol?: string;
}

export function statsReportFixture({
  label,
  bytesReceived,
  messagesReceived = 10,
  localType = 'prflx',
  remoteType = 'host',
  localUrl,
  localProtocol = 'udp',
}: ReportFixtureOptions): Record<string, unknown>[] {
  return [
    {
      id: 'T01',
      type: 'transport',
      timestamp: 0,
      selectedCandidatePairId: 'CP1',
      dtlsState: 'connected',
    },
    {
      id: 'CP1',
      type: 'candidate-pair',
      timestamp: 0,
      localCandidateId: 'IL1',
      remoteCandidateId: 'IR1',
      state: 'succeeded',
      nominated: true,
    },
    {
      id: 'IL1',
      type: 'local-candidate',
      timestamp: 0,
      candidateType: localType,
      ip: '127.0.0.1',
      port: 50_000,
      protocol: localProtocol,
      ...(localUrl === undefined ? {} : { url: localUrl }),
    },
    {
      id: 'IR1',
      type: 'remote-candidate',
      timestamp: 0,
      candidateType: remoteType,
      ip: '127.0.0.1',
      port: 40_000,
      protocol: 'udp',
    },
    {
      id: 'D1',
      type: 'data-channel',
      timestamp: 0,
      label,
      state: 'open',
      messagesReceived,
      bytesReceived,
      messagesSent: 1,
      bytesSent: 100,
    },
  ];
}
