#!/usr/bin/env python3
"""Draws the status pictures (empty, error, offline) as PNG files: the app's own drawings."""
import math
import struct
import sys
import zlib
from pathlib import Path

SIZE = 240
SAMPLES = 3
YELLOW = (252, 225, 61)
GREY = (204, 213, 224)
DARK = (82, 82, 82)


def ring(cx, cy, r, width):
    return lambda x, y: abs(math.hypot(x - cx, y - cy) - r) <= width / 2


def disc(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) <= r


def rect(x0, y0, x1, y1):
    return lambda x, y: x0 <= x <= x1 and y0 <= y <= y1


def segment(ax, ay, bx, by, width):
    def inside(x, y):
        dx, dy = bx - ax, by - ay
        t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
        return math.hypot(x - ax - t * dx, y - ay - t * dy) <= width / 2
    return inside


def arc(cx, cy, r, width, start, end):
    base = ring(cx, cy, r, width)
    def inside(x, y):
        angle = math.degrees(math.atan2(cy - y, x - cx))
        return start <= angle <= end and base(x, y)
    return inside


PICTURES = {
    'default_error.png': [
        (disc(120, 120, 96), YELLOW),
        (rect(110, 62, 130, 138), DARK),
        (disc(120, 166, 12), DARK),
    ],
    'default_content.png': [
        (rect(44, 70, 196, 190), GREY),
        (rect(56, 82, 184, 112), (255, 255, 255)),
        (rect(56, 124, 150, 136), (255, 255, 255)),
        (rect(56, 148, 120, 160), (255, 255, 255)),
        (disc(178, 172, 30), YELLOW),
    ],
    'default_network.png': [
        (arc(120, 176, 112, 18, 45, 135), GREY),
        (arc(120, 176, 76, 18, 45, 135), GREY),
        (arc(120, 176, 40, 18, 45, 135), GREY),
        (disc(120, 176, 12), GREY),
        (segment(60, 56, 180, 200, 16), YELLOW),
    ],
}


def render(shapes):
    rows = []
    for py in range(SIZE):
        row = bytearray([0])
        for px in range(SIZE):
            acc = [0.0, 0.0, 0.0, 0.0]
            for sy in range(SAMPLES):
                for sx in range(SAMPLES):
                    x = px + (sx + 0.5) / SAMPLES
                    y = py + (sy + 0.5) / SAMPLES
                    colour = None
                    for inside, fill in shapes:
                        if inside(x, y):
                            colour = fill
                    if colour:
                        acc[0] += colour[0]; acc[1] += colour[1]; acc[2] += colour[2]; acc[3] += 1
            n = acc[3]
            if n:
                row += bytes([round(acc[0] / n), round(acc[1] / n), round(acc[2] / n), round(255 * n / SAMPLES ** 2)])
            else:
                row += bytes(4)
        rows.append(bytes(row))
    return b''.join(rows)


def png(raw):
    def chunk(kind, data):
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)
    header = struct.pack('>IIBBBBB', SIZE, SIZE, 8, 6, 0, 0, 0)
    return b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', header) + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')


if __name__ == '__main__':
    out = Path(sys.argv[1] if len(sys.argv) > 1 else 'src/assets/images')
    out.mkdir(parents=True, exist_ok=True)
    for name, shapes in PICTURES.items():
        (out / name).write_bytes(png(render(shapes)))
        print(out / name)
