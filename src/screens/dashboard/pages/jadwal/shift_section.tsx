import type { CSSProperties } from 'react';
import type { GrupShiftModel } from '@/models/grup_shift_model';
import { blackColor, bold, fontFamily, secondaryColor, semiBold, whiteColor } from '@/utils/theme';
import { WindowedList } from '@/views/windowed_list';
import styles from './shift_section.module.css';

/** A person's row with its divider, before it is measured. */
const personHeight = 57;

/** The theme's values for the section's classes. */
const variables = {
  '--shift-font': fontFamily,
  '--shift-text': blackColor,
  '--shift-white': whiteColor,
  '--shift-card': secondaryColor,
  '--shift-bold': bold,
  '--shift-semi-bold': semiBold,
} as CSSProperties;

interface Props {
  readonly group: GrupShiftModel;
  /**
   * Worked out by the page from the persons of the whole day, so every section of a day gets the
   * same height: two shifts with one person each both get 270, not 145.
   */
  readonly height: number;
}

/**
 * One shift: the heading, then a card with the shift's name and its persons, scrolling inside;
 * only the persons in view are drawn, so a shift of thousands costs what the card shows.
 */
export function ShiftSection({ group, height }: Props) {
  return (
    <section aria-label={`Shift ${group.shift}`} className={styles.section} style={variables}>
      <h2 className={`${styles.text} ${styles.heading}`}>Shift</h2>
      <div className={styles.card} style={{ height }}>
        <div className={styles.nameBox}>
          <p className={`${styles.text} ${styles.name}`}>{group.shift}</p>
        </div>
        <WindowedList
          label={`Pegawai shift ${group.shift}`}
          items={group.persons}
          estimateSize={personHeight}
          getKey={(person, index) => `${person.nip ?? ''}:${index}`}
          renderItem={(person, index) => (
            <>
              {index > 0 && <hr className={styles.divider} />}
              <div className={styles.person}>
                <img className={styles.photo} src="assets/images/person.png" alt="" />
                <div className={styles.about}>
                  <p className={`${styles.text} ${styles.personName}`}>
                    {person.namaLengkap ?? '-'}
                  </p>
                  <p className={`${styles.text} ${styles.position}`}>{person.ketJab ?? '-'}</p>
                </div>
              </div>
            </>
          )}
        />
      </div>
    </section>
  );
}
