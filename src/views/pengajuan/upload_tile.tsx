/*
 * The upload tile of a request form: its title (a red " *" when marked required), the add-file
 * image as the tap target, and "File: " with the chosen file's name. A tap opens the system's
 * file chooser for PDF files; a chosen file replaces the earlier one, a cancel changes nothing, and
 * a file of another kind is refused with a failure bar that says why.
 *
 *   const [dokumen, setDokumen] = useState<LocalFile | null>(null);
 *   <UploadTile title="Upload Dokumen Izin" required file={dokumen} onChosen={setDokumen} />
 */
import { useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { fileName, type LocalFile } from '@/models/local_file';
import { useFileChooserPort } from '@/platform/file_chooser/file_chooser_context';
import { RefusedFileError } from '@/platform/file_chooser/refused_file_error';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { primaryTextStyle, redCheckColor, semiBold, subtitleTextStyle } from '@/utils/theme';
import { refusedFileText } from '@/views/refused_file_text';
import { useMessageBar } from '@/views/use_message_bar';
import { DecorativeIcon } from '@/views/decorative_icon';

export interface UploadTileProps {
  readonly title: string;
  readonly required?: boolean;
  readonly file: LocalFile | null;
  readonly onChosen: (file: LocalFile) => void;
}

export const pdfExtensions: readonly string[] = ['pdf'];

export function UploadTile({ title, required = false, file, onChosen }: UploadTileProps) {
  const chooser = useFileChooserPort();
  const bars = useMessageBar();
  const choosing = useRef(false);

  const choose = async () => {
    // One tap, one chooser.
    if (choosing.current) return;
    choosing.current = true;
    try {
      const chosen = await chooser.chooseFile(pdfExtensions);
      if (chosen) onChosen(chosen);
    } catch (error) {
      debugLog('file chooser:', errorText(error));
      if (error instanceof RefusedFileError) void bars.failure(refusedFileText(error));
    } finally {
      choosing.current = false;
    }
  };

  return (
    <Box sx={{ mt: '16px' }}>
      {/* The form's sections under the page title: the next heading level is 2. */}
      <Typography component="h2" sx={{ ...primaryTextStyle, fontWeight: semiBold, fontSize: 14 }}>
        {title}
        {required && (
          <Box component="span" sx={{ color: redCheckColor }}>
            {' *'}
          </Box>
        )}
      </Typography>
      <ButtonBase
        aria-label={`Pilih file ${title}`}
        onClick={() => void choose()}
        sx={{ mt: '8px', borderRadius: '5px' }}
      >
        <DecorativeIcon src="assets/icons/icon_add_file.png" width={59} height={59} />
      </ButtonBase>
      {file && (
        <Typography sx={{ ...subtitleTextStyle, fontSize: 13, mt: '4px', wordBreak: 'break-all' }}>
          {`File: ${fileName(file)}`}
        </Typography>
      )}
    </Box>
  );
}
