import { getChoseong } from 'es-hangul';

/** Hangul initial consonants (ㄱ to ㅎ), as a search typed by its consonants holds them. */
const CONSONANTS_ONLY = /^[\u3131-\u314e\s]+$/;

const squeeze = (text: string) => text.replace(/\s+/g, '').toLowerCase();

/**
 * A matcher of the contacts search: an empty search accepts every text; otherwise a text is
 * accepted when it holds the search, or, for a search of initial consonants only, when its
 * initial consonants hold them ("ㄱㅁㅈ" finds "김민준"). Blanks do not count.
 */
export function makeMatcher(search: string): (text: string) => boolean {
  const query = squeeze(search);
  if (query === '') return () => true;
  const byConsonants = CONSONANTS_ONLY.test(query);
  return (text) => {
    const target = squeeze(text);
    if (target.includes(query)) return true;
    return byConsonants && getChoseong(target).includes(query);
  };
}
