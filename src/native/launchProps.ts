export interface LaunchProps {
  roomId?: string;
  password?: string;
  pipEnable?: string;
  brokenGA?: string;
}

const KEYS = ['roomId', 'password', 'pipEnable', 'brokenGA'] as const;

/** Launch properties from the page address; a missing one stays missing. */
export function readLaunchProps(location: { search: string }): LaunchProps {
  const params = new URLSearchParams(location.search);
  const props: LaunchProps = {};
  for (const key of KEYS) {
    const value = params.get(key);
    if (value !== null) props[key] = value;
  }
  return props;
}
