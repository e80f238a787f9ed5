// Where local media comes from: the browser's media devices, or what a test puts in their place.
export interface MediaDevicesLike {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  getDisplayMedia?(constraints?: DisplayMediaStreamOptions): Promise<MediaStream>;
}

let devices: MediaDevicesLike | undefined;

export function setMediaDevices(d: MediaDevicesLike | undefined): void {
  devices = d;
}

export function mediaDevices(): MediaDevicesLike {
  const d = devices ?? (globalThis.navigator as Navigator | undefined)?.mediaDevices;
  if (!d) throw Object.assign(new Error('no media devices here'), { name: 'NotFoundError' });
  return d;
}
