// Keeps the fake video deployment's WebRTC traffic on 127.0.0.1: its ICE agent gathers and
// pairs only that address, and candidates of any other address are stripped from what it
// sends and dropped from what it receives. Headless Chromium offers only mDNS names, which the
// agent cannot resolve; its checks to 127.0.0.1 come from 127.0.0.1 and are learned as a
// peer-reflexive candidate.
import type { PeerConfig } from 'werift';

export const LOOPBACK = '127.0.0.1';

/** The address of a candidate line ("candidate:… 1 udp <priority> <address> <port> typ …"). */
export function candidateAddress(line: string): string | undefined {
  return line.replace(/^a=/, '').split(' ')[4];
}

export function isLoopbackCandidate(line: string): boolean {
  return candidateAddress(line) === LOOPBACK;
}

/** The description without candidate lines of other addresses. */
export function loopbackOnlySdp(sdp: string): string {
  return sdp
    .split('\r\n')
    .filter((line) => !line.startsWith('a=candidate:') || isLoopbackCandidate(line))
    .join('\r\n');
}

/** The peer options; `onOtherTarget` hears every address the filters refused. */
export function loopbackPeerConfig(onOtherTarget: (address: string) => void): Partial<PeerConfig> {
  const only = (address: string) => {
    if (address === LOOPBACK) return true;
    onOtherTarget(address);
    return false;
  };
  return {
    iceAdditionalHostAddresses: [LOOPBACK],
    iceInterfaceAddresses: { udp4: LOOPBACK },
    iceUseIpv6: false,
    iceFilterCandidatePair: (pair) =>
      only(pair.localCandidate.host) && only(pair.remoteCandidate.host),
    iceFilterStunResponse: (_message, [address]) => only(address),
  };
}
