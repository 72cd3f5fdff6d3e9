import { AICategorizerException } from '@/services/aicategorizer/AICategorizerException';
import { AI_KEY_NEEDS_HTTPS, keyMayTravelTo } from '@/services/aicategorizer/aiAccessKey';
import type { AICategorizerConfig } from '@/services/aicategorizer/aiModels';
import { normalizeBaseUrl } from '@/services/aicategorizer/normalizeBaseUrl';
import { failureText } from '@/elements/screen/failureText';

const CONNECTION_ERROR = 'Error de conexión: ';

/** What the stored settings say against a connection test before anything is sent, if anything. */
export function connectionTestRefusal(settings: {
  readonly aiCategorizerEnabled: boolean;
  readonly aiCategorizerUrl: string;
  readonly aiCategorizerKey: string | null;
}): string | null {
  if (!settings.aiCategorizerEnabled) return 'Activa el clasificador antes de probar';
  if (!keyMayTravelTo(normalizeBaseUrl(settings.aiCategorizerUrl), settings.aiCategorizerKey)) {
    return AI_KEY_NEEDS_HTTPS;
  }
  return null;
}

/** The warning under the address field while the typed address would not get the key. */
export function addressWarning(typedUrl: string, key: string | null): string | null {
  const url = normalizeBaseUrl(typedUrl);
  return url !== '' && !keyMayTravelTo(url, key) ? AI_KEY_NEEDS_HTTPS : null;
}

export function connectionTestMessage(config: AICategorizerConfig): string {
  return config.configured
    ? `Conectado. Configurado: true • Proveedor: ${config.ai_provider}`
    : 'Conectado, pero el clasificador no está configurado. Revisa la configuración del servicio.';
}

/**
 * A failed test. The client's messages of refusals and network failures already begin with
 * the connection-error words: they are said once.
 */
export function connectionFailureText(error: unknown): string {
  const message = error instanceof AICategorizerException ? error.message : failureText(error);
  return message.startsWith(CONNECTION_ERROR) ? message : `${CONNECTION_ERROR}${message}`;
}
