import { createContext, useContext } from 'react';
import { isNative } from '../is_native';
import type { FileChooserPort } from './file_chooser_port';
import { NativeFileChooser } from './native_file_chooser';
import { WebFileChooser } from './web_file_chooser';

/** The system file chooser; tests provide a fake. */
export const FileChooserPortContext = createContext<FileChooserPort>(
  isNative() ? new NativeFileChooser() : new WebFileChooser(),
);

export function useFileChooserPort(): FileChooserPort {
  return useContext(FileChooserPortContext);
}
