/*
 * Action types for muting local audio and video and switching the camera.
 */
import { actionType } from '../redux';

export const SET_AUDIO_MUTED = actionType('SET_AUDIO_MUTED');
export const SET_VIDEO_MUTED = actionType('SET_VIDEO_MUTED');
export const TOGGLE_CAMERA_FACING_MODE = actionType('TOGGLE_CAMERA_FACING_MODE');
