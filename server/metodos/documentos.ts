// Prescription documents of an order: the upload (the whole file as Base64 in
// one field) and the stored files, served by GET under an address of their own.
import { randomBytes } from 'node:crypto';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { caminhoArquivo, ok, recusa, type Resposta } from '../registro';
import { secao } from '../estado';
import { pedidos, slotsDocumento, type PedidoSeed } from '../seed/pedidos';

interface ArquivoGuardado {
  bytes: Buffer;
  tipo: string;
}

const PREFIXO = '/arquivos/pedidos/';

// Stored files by their path under the prefix, as it appears in the address.
const guardados = secao<Map<string, ArquivoGuardado>>('documentos_arquivos', () => new Map());

const PNG_AMOSTRA = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

async function pdfAmostra(titulo: string): Promise<Buffer> {
  const doc = await PDFDocument.create();
  const fonte = await doc.embedFont(StandardFonts.Helvetica);
  for (const n of [1, 2]) {
    const pagina = doc.addPage([595, 842]);
    pagina.drawText(`${titulo} - página ${n}`, { x: 60, y: 760, size: 22, font: fonte });
  }
  return Buffer.from(await doc.save());
}

/** The files of the seeded orders, made on first request. */
async function amostra(resto: string): Promise<ArquivoGuardado | null> {
  if (resto.endsWith('.pdf')) return { bytes: await pdfAmostra('Receita Médica'), tipo: 'application/pdf' };
  if (resto.endsWith('.jpg')) return { bytes: Buffer.from(PNG_AMOSTRA, 'base64'), tipo: 'image/png' };
  return null;
}

caminhoArquivo(PREFIXO, async (resto) => {
  let a = guardados().get(resto);
  if (!a && pedidos().some((p) => p.anexos.some((x) => x.url === PREFIXO + resto))) {
    const novo = await amostra(resto);
    if (novo) guardados().set(resto, (a = novo));
  }
  return a ? { http: 200, tipo: a.tipo, corpo: a.bytes } : { http: 404, tipo: 'text/plain; charset=utf-8', corpo: 'Arquivo não encontrado.' };
});

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const EXTENSOES_IMAGEM = ['.jpg', '.jpeg', '.png', '.gif', '.bmp'];

/** What the bytes are, by their signature. */
function conteudo(b: Buffer): { tipo: 'pdf' | 'img'; mime: string } | null {
  if (b.subarray(0, 1024).includes('%PDF-')) return { tipo: 'pdf', mime: 'application/pdf' };
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { tipo: 'img', mime: 'image/jpeg' };
  if (b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { tipo: 'img', mime: 'image/png' };
  if (b.subarray(0, 4).toString('latin1') === 'GIF8') return { tipo: 'img', mime: 'image/gif' };
  if (b.subarray(0, 2).toString('latin1') === 'BM') return { tipo: 'img', mime: 'image/bmp' };
  return null;
}

/** Upload of a slot's file; the order screen's deletion (an empty "file") is answered elsewhere. */
export function enviarDocumento(p: PedidoSeed, campos: Record<string, string>): Resposta {
  const documentoId = campos['documentos_id'] ?? '';
  const slot = slotsDocumento.find((s) => String(s.documento_id) === documentoId);
  if (!/^\d+$/.test(documentoId) || !slot) return recusa('Documento não encontrado.');
  if (p.status !== 'DIGITAÇÃO') return recusa('Documentos só podem ser alterados em pedidos em digitação.');
  const nome = (campos['filename'] ?? '').trim();
  if (nome === '') return recusa('Nome do arquivo não informado.');
  const minusculo = nome.toLowerCase();
  const extensao = minusculo.endsWith('.pdf') ? 'pdf' : EXTENSOES_IMAGEM.some((e) => minusculo.endsWith(e)) ? 'img' : null;
  if (!extensao) return recusa('Tipo de arquivo não permitido. Envie um PDF ou uma imagem.');
  const texto = campos['file'] ?? '';
  if (texto.length % 4 !== 0 || !BASE64.test(texto)) return recusa('Arquivo inválido: o conteúdo não está em Base64.');
  const bytes = Buffer.from(texto, 'base64');
  const c = conteudo(bytes);
  if (!c || c.tipo !== extensao) return recusa('Arquivo inválido: o conteúdo não corresponde ao tipo do arquivo.');

  const anterior = p.anexos.find((a) => a.documento_id === slot.documento_id);
  if (anterior) guardados().delete(anterior.url.slice(PREFIXO.length));
  // The address is the file's only key: a random part no one can guess, then the sent name.
  const resto = `${p.id}/${randomBytes(8).toString('hex')}/${encodeURIComponent(nome)}`;
  guardados().set(resto, { bytes, tipo: c.mime });
  // Kept as a path: the order record puts the server's own origin in front of it.
  const url = `${PREFIXO}${resto}`;
  if (anterior) {
    anterior.url = url;
    anterior.tipo = c.tipo;
  } else p.anexos.push({ documento_id: slot.documento_id, url, tipo: c.tipo });
  return ok([], 'Documento salvo com sucesso.');
}
