export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapCamera {
  readonly target: MapPoint;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** Moves the camera of a created map. */
export interface MapCameraController {
  animateCamera(camera: MapCamera): void;
}

export interface MapMarker {
  readonly id: string;
  readonly position: MapPoint;
}

export interface PlatformMapViewProps {
  readonly initialCamera: MapCamera;
  /** The one marker; the map redraws when it changes. */
  readonly marker: MapMarker;
  readonly onTap: (point: MapPoint) => void;
  readonly onCreated: (controller: MapCameraController) => void;
  readonly backgroundColor: string;
}
