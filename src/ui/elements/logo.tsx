import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';

// WebP: a seventh of the PNG's bytes, and it is the splash's largest paint.
const LOGO = `${import.meta.env.BASE_URL}images/logo.webp`;

export function Logo({ radius, elevation }: { radius: number; elevation: number }) {
  return (
    <Paper
      elevation={elevation}
      sx={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        overflow: 'hidden',
        transition: 'box-shadow 200ms',
        flexShrink: 0,
      }}
    >
      <Box component="img" src={LOGO} alt="QEL" sx={{ width: '100%', height: '100%', display: 'block' }} />
    </Paper>
  );
}
