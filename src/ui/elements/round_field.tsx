import { useId, useState, type KeyboardEvent, type ReactElement, type RefObject } from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { tr } from '../../platform/translations';
import { greenText } from '../theme';

export interface RoundFieldProps {
  label: string;
  icon: ReactElement;
  value: string;
  onChange: (value: string) => void;
  autoComplete: string;
  /** Enter moves to this field ("next"); without it, Enter submits ("go"). */
  next?: RefObject<HTMLInputElement | null>;
  inputRef?: RefObject<HTMLInputElement | null>;
  error?: string | null;
  hint?: string;
  sx?: SxProps<Theme>;
}

const ROUND = {
  '& .MuiOutlinedInput-root': { borderRadius: 7.5 },
  // The palette's green is a surface colour, too light for the small label and focus ring on white.
  '& .MuiInputLabel-root.Mui-focused:not(.Mui-error)': { color: greenText },
  '& .Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': { borderColor: greenText },
  // 10px at the default font size. In em, like the label's offset on the border, so a larger font keeps the
  // label clear of the typed text.
  '& input': { p: '0.625em' },
  // Keep the label and notch clear of the rounded corner, and centre the label on the border.
  '& .MuiInputLabel-shrink': { transform: 'translate(26px, -0.54em) scale(0.75)' },
  '& .MuiOutlinedInput-notchedOutline': { px: 2.5 },
  '& .MuiFormHelperText-root': { mx: 3.25 },
};

export function RoundField(props: RoundFieldProps & { hidden?: boolean; trailing?: ReactElement }) {
  const { label, icon, value, onChange, autoComplete, next, inputRef, error = null, hint, sx } = props;
  const { hidden = false, trailing } = props;
  const onKeyDown = (event: KeyboardEvent) => {
    // Not while an input method composes: its Enter commits the composed text.
    if (!next || event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    next.current?.focus();
  };
  const id = useId();
  const below = error ?? hint;
  // Built from parts, not TextField, which would bring the select menu into the first screen.
  return (
    <FormControl
      fullWidth
      variant="outlined"
      error={error !== null}
      sx={[ROUND, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={onKeyDown}
        type={hidden ? 'password' : 'text'}
        autoComplete={autoComplete}
        inputRef={inputRef}
        startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
        endAdornment={trailing && <InputAdornment position="end">{trailing}</InputAdornment>}
        // No auto-capitals or corrections: they would make an account name or password wrong.
        slotProps={{
          input: {
            enterKeyHint: next ? 'next' : 'go',
            autoCapitalize: 'none',
            autoCorrect: 'off',
            spellCheck: false,
            'aria-describedby': below === undefined ? undefined : `${id}-below`,
          },
        }}
      />
      {below !== undefined && <FormHelperText id={`${id}-below`}>{below}</FormHelperText>}
    </FormControl>
  );
}

export function PasswordField(props: RoundFieldProps) {
  const [shown, setShown] = useState(false);
  const toggle = tr(shown ? 'label.Hide Password' : 'label.Show Password');
  return (
    <RoundField
      {...props}
      hidden={!shown}
      trailing={
        <IconButton
          edge="end"
          aria-label={toggle}
          aria-pressed={shown}
          onClick={() => setShown(!shown)}
          // 44 × 44 touch target.
          sx={{ p: 1.25 }}
        >
          {shown ? <VisibilityOffIcon /> : <VisibilityIcon />}
        </IconButton>
      }
    />
  );
}
