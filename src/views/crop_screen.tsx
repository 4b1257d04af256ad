/*
 * Shows a photo under a crop frame and closes its own navigator entry with a JPEG cut, or with
 * nothing. The photo's bytes become a data address for the cropper, which reports back the drawn
 * photo size, the frame size and the cut area; these feed the aspect, the limits of the free frame
 * and the save. Saving needs both the address and a reported area, so the save button stays
 * disabled until the first area arrives. The result travels through the navigator: the promise
 * given by the push settles with what the page is removed with.
 */
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Slider from '@mui/material/Slider';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Cropper, { type Area, type MediaSize, type Point, type Size } from 'react-easy-crop';
import { fileName, type LocalFile } from '@/models/local_file';
import type { Navigator } from '@/navigation/navigator';
import { useEntry } from '@/navigation/navigation_context';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { blackColor, blueColor, semiBold, whiteColor } from '@/utils/theme';
import { fitFrame } from './crop_frame';
import { CropFrameHandle } from './crop_frame_handle';
import { croppedPath, cropToJpeg } from './crop_image';
import { cropPresets, presetAspect, type CropPresetId } from './crop_presets';

export const cancelCropLabel = 'Batal';
export const saveCropLabel = 'Simpan';

/**
 * Shared by the cropper's own gestures and the slider, so that neither can reach a zoom the other
 * cannot show.
 */
const maxZoom = 4;
const edges = ['left', 'right', 'top', 'bottom'] as const;

/**
 * The photo as a data address. Unlike an object address it needs no revoking, so the screen can
 * be mounted twice (strict mode) or closed at any moment without leaking or breaking it.
 */
function usePhotoUrl(data: Blob): string | null {
  // The address is kept together with the blob it was read from, so a late or outdated result can
  // be told apart from the current photo.
  const [read, setRead] = useState<{ data: Blob; url: string } | null>(null);
  useEffect(() => {
    const reader = new FileReader();
    reader.onload = () => {
      // The reader's result is typed as text, buffer or null; the check narrows it to the text
      // that a data address read gives.
      if (typeof reader.result === 'string') setRead({ data, url: reader.result });
    };
    reader.onerror = () => debugLog('crop: the photo cannot be read');
    reader.readAsDataURL(data);
    // An aborted read never fires load, so a replaced photo or a closed screen sets no state
    // afterwards.
    return () => reader.abort();
  }, [data]);
  // On the first render after the photo changes, the state still holds the previous address.
  // Comparing blobs gives null then, and the old photo is not shown as the new one.
  return read?.data === data ? read.url : null;
}

/** The size of an element, kept up to date. */
function useBoxSize(): [(element: HTMLElement | null) => void, Size | null] {
  const [size, setSize] = useState<Size | null>(null);
  // A ref callback that must keep its identity: a new function on each render would make React
  // detach and attach it again, rebuilding the observer every time. The returned function is the
  // ref's cleanup.
  const measure = useCallback((element: HTMLElement | null) => {
    if (!element) return;
    const update = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    update();
    // Without an observer the size stays as measured when the element was attached.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [measure, size];
}

export interface CropScreenProps {
  readonly file: LocalFile;
}

/**
 * Full-screen crop of a photo: a rectangular frame of a preset shape (or free), the photo moved and
 * zoomed under it. "Simpan" pops the page with the cut written as JPEG, at most 1080 by 1080;
 * "Batal" and the back key pop it with nothing.
 */
export function CropScreen({ file }: CropScreenProps) {
  const { id, navigator } = useEntry();
  const url = usePhotoUrl(file.data);
  const [box, boxSize] = useBoxSize();
  const [preset, setPreset] = useState<CropPresetId>('original');
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [media, setMedia] = useState<MediaSize | null>(null);
  // The frame size last reported by the cropper, whatever the preset; the free frame below starts
  // from it.
  const [frame, setFrame] = useState<Size | null>(null);
  const [freeFrame, setFreeFrame] = useState<Size | null>(null);
  const [area, setArea] = useState<Area | null>(null);
  const [saving, setSaving] = useState(false);

  // A photo of 1200 by 800 gives 1.5. Until the cropper has reported the media size, 1 stands in.
  const photoAspect = media ? media.naturalWidth / media.naturalHeight : 1;
  const aspect = presetAspect(preset, photoAspect);
  // The free frame can reach the photo's edges (as zoomed) but not beyond the screen.
  const bounds: Size | null = media
    ? {
        width: Math.min(media.width * zoom, boxSize?.width ?? Infinity),
        height: Math.min(media.height * zoom, boxSize?.height ?? Infinity),
      }
    : null;
  // Null unless the free shape is chosen and the sizes are known; the cropper then sizes the frame
  // itself from an aspect. The wanted size is fitted anew on each render, because zoom changes the
  // bounds: a photo drawn 300 by 200 at zoom 2 in a 360 by 500 box gives bounds of 360 by 400.
  const free = aspect === null && freeFrame && bounds ? fitFrame(freeFrame, bounds) : null;

  const choosePreset = (next: CropPresetId | null) => {
    // An exclusive toggle group reports null when the selected button is pressed again; ignoring
    // it keeps one shape chosen.
    if (!next) return;
    // Going free starts from the frame already on screen, so it does not jump when its handles
    // appear.
    if (next === 'free' && frame) setFreeFrame(frame);
    setPreset(next);
  };
  // The cropper gives the area twice, first in percent and then in the photo's own pixels. The cut
  // uses the pixels, so it does not depend on the size drawn on screen.
  const onCropComplete = useCallback((_: Area, pixels: Area) => setArea(pixels), []);

  const save = async () => {
    if (!url || !area) return;
    // Disables the save button while the cut is being made, so a second tap cannot start another.
    setSaving(true);
    try {
      const data = await cropToJpeg(url, area);
      navigator.remove(id, { path: croppedPath(file.path), data } satisfies LocalFile);
    } catch (error) {
      debugLog('crop failed', errorText(error));
      // Reset only on failure: the page stays open with its crop as it was, ready for another try.
      // On success the page removes itself instead.
      setSaving(false);
    }
  };

  const onDark = { color: whiteColor, borderColor: 'rgba(255, 255, 255, 0.4)' };
  return (
    <Box
      component="main"
      aria-label={`Potong ${fileName(file)}`}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: blackColor }}
    >
      <Box ref={box} sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            maxZoom={maxZoom}
            aspect={free ? free.width / free.height : (aspect ?? photoAspect)}
            cropSize={free ?? undefined}
            cropShape="rect"
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={onCropComplete}
            onCropSizeChange={setFrame}
            setMediaSize={setMedia}
            // A named group: a name on a plain box is not read out.
            cropperProps={{ role: 'group', 'aria-label': 'Bingkai potong' }}
          />
        )}
        {free &&
          bounds &&
          edges.map((edge) => (
            <CropFrameHandle
              key={edge}
              edge={edge}
              frame={free}
              bounds={bounds}
              onResize={setFreeFrame}
            />
          ))}
      </Box>
      <Box sx={{ px: 2, pt: 1.5, pb: 'calc(12px + env(safe-area-inset-bottom))' }}>
        <Slider
          aria-label="Perbesaran"
          min={1}
          max={maxZoom}
          step={0.01}
          value={zoom}
          onChange={(_, value) => setZoom(value)}
          sx={{ color: whiteColor }}
        />
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          aria-label="Bentuk bingkai"
          value={preset}
          onChange={(_, next: CropPresetId | null) => choosePreset(next)}
          sx={{ mb: 1.5 }}
        >
          {cropPresets.map((p) => (
            <ToggleButton
              key={p.id}
              value={p.id}
              aria-label={p.label}
              sx={{
                ...onDark,
                px: 0.5,
                '&.Mui-selected, &.Mui-selected:hover': { color: blackColor, bgcolor: whiteColor },
              }}
            >
              {p.label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <Box sx={{ display: 'flex', gap: 2 }}>
          <Button
            fullWidth
            variant="outlined"
            onClick={() => navigator.remove(id)}
            sx={{ ...onDark, fontWeight: semiBold }}
          >
            {cancelCropLabel}
          </Button>
          <Button
            fullWidth
            variant="contained"
            disabled={!area || saving}
            onClick={() => void save()}
            sx={{ bgcolor: blueColor, color: whiteColor, fontWeight: semiBold }}
          >
            {saveCropLabel}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/** Pushes the crop screen; gives the cropped photo, or undefined when the crop was cancelled. */
export function openCropScreen(
  navigator: Navigator,
  file: LocalFile,
): Promise<LocalFile | undefined> {
  return navigator.push<LocalFile>(<CropScreen file={file} />);
}
