export interface LaunchProps {
  roomId?: string;
  password?: string;
  pipEnable?: string;
  brokenGA?: string;
}

const KEYS = ['roomId', 'password', 'pipEnable', 'brokenGA'] as const;

// The share link of a meeting: "/<ten digits>", with "?p=<hex of the UTF-8 password>" when it has one.
export const SHARE_LINK_PATH = /^\/(\d{10})\/?$/;
const SHARE_LINK_PASSWORD = 'p';

const decoder = new TextDecoder('utf-8', { fatal: true });

/** The text whose UTF-8 bytes the hex digits spell; undefined when they spell none. */
export function fromHex(digits: string): string | undefined {
  if (digits.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(digits)) return undefined;
  const bytes = new Uint8Array(digits.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Number.parseInt(digits.slice(i * 2, i * 2 + 2), 16);
  try {
    return decoder.decode(bytes);
  } catch {
    return undefined;
  }
}

/**
 * Launch properties from the page address; a missing one stays missing. A meeting's share link
 * gives `roomId` from its path and `password` from its hex parameter, ahead of the named ones.
 */
export function readLaunchProps(location: { search: string; pathname?: string }): LaunchProps {
  const params = new URLSearchParams(location.search);
  const props: LaunchProps = {};
  for (const key of KEYS) {
    const value = params.get(key);
    if (value !== null) props[key] = value;
  }
  const link = SHARE_LINK_PATH.exec(location.pathname ?? '');
  if (link) {
    props.roomId = link[1];
    const hexPassword = params.get(SHARE_LINK_PASSWORD);
    const password = hexPassword === null ? undefined : fromHex(hexPassword);
    if (password !== undefined) props.password = password;
  }
  return props;
}
