#!/usr/bin/env python3
"""Draws the pictures of the start-up and notice overlays as PNG files: the app's own drawings.

Usage: python3 scripts/draw-overlay-pictures.py [output folder, src/assets/images by default]
"""
import math
import struct
import sys
import zlib
from pathlib import Path

YELLOW = (252, 225, 61)
GOLD = (247, 181, 41)
DEEP_GOLD = (214, 140, 20)
RED = (232, 62, 52)
DEEP_RED = (196, 40, 36)
BROWN = (98, 54, 5)
GREY = (204, 204, 204)
LIGHT = (240, 240, 240)
WHITE = (255, 255, 255)
INK = (90, 92, 110)


def disc(cx, cy, r):
    return lambda x, y: math.hypot(x - cx, y - cy) <= r


def ring(cx, cy, r, width):
    return lambda x, y: abs(math.hypot(x - cx, y - cy) - r) <= width / 2


def ellipse(cx, cy, rx, ry):
    return lambda x, y: ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1


def rounded(x0, y0, x1, y1, r):
    def inside(x, y):
        if not (x0 <= x <= x1 and y0 <= y <= y1):
            return False
        cx = min(max(x, x0 + r), x1 - r)
        cy = min(max(y, y0 + r), y1 - r)
        return math.hypot(x - cx, y - cy) <= r
    return inside


def segment(ax, ay, bx, by, width):
    def inside(x, y):
        dx, dy = bx - ax, by - ay
        t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
        return math.hypot(x - ax - t * dx, y - ay - t * dy) <= width / 2
    return inside


def arc(cx, cy, r, width, start, end):
    """Part of a ring, angles in degrees counter-clockwise from the right."""
    base = ring(cx, cy, r, width)
    def inside(x, y):
        angle = math.degrees(math.atan2(cy - y, x - cx))
        return start <= angle <= end and base(x, y)
    return inside


def triangle(a, b, c):
    def side(p, q, x, y):
        return (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0])
    def inside(x, y):
        s1, s2, s3 = side(a, b, x, y), side(b, c, x, y), side(c, a, x, y)
        return (s1 >= 0 and s2 >= 0 and s3 >= 0) or (s1 <= 0 and s2 <= 0 and s3 <= 0)
    return inside


def sparkle(cx, cy, r, colour):
    return [
        (segment(cx - r, cy, cx + r, cy, r / 3), colour),
        (segment(cx, cy - r, cx, cy + r, r / 3), colour),
    ]


def check_mark(cx, cy, size, width, colour):
    return [
        (segment(cx - size * 0.45, cy, cx - size * 0.1, cy + size * 0.35, width), colour),
        (segment(cx - size * 0.1, cy + size * 0.35, cx + size * 0.5, cy - size * 0.35, width), colour),
    ]


# name: (width, height, samples per side, shapes painted in order, later ones on top)
PICTURES = {
    'tick.png': (54, 54, 4, [
        (disc(27, 27, 25), YELLOW),
        *check_mark(27, 25, 26, 5, BROWN),
    ]),
    'istick.png': (54, 54, 4, [
        (ring(27, 27, 23, 3), GREY),
    ]),
    'bg_new_user_red_packet.png': (471, 615, 2, [
        (rounded(0, 0, 471, 615, 36), RED),
        (ellipse(235.5, 150, 330, 210), DEEP_RED),
        (rounded(0, 0, 471, 150, 36), DEEP_RED),
        (disc(235.5, 360, 84), GOLD),
        (ring(235.5, 360, 66, 8), DEEP_GOLD),
        (segment(205, 318, 235.5, 356, 12), DEEP_GOLD),
        (segment(266, 318, 235.5, 356, 12), DEEP_GOLD),
        (segment(235.5, 356, 235.5, 404, 12), DEEP_GOLD),
        (segment(208, 364, 263, 364, 10), DEEP_GOLD),
        (segment(208, 386, 263, 386, 10), DEEP_GOLD),
        (rounded(105, 500, 366, 560, 30), YELLOW),
        *sparkle(90, 250, 16, YELLOW),
        *sparkle(390, 290, 12, YELLOW),
        *sparkle(130, 450, 10, YELLOW),
    ]),
    'bg_overlay_top.png': (487, 375, 2, [
        (disc(243.5, 200, 150), (255, 243, 196)),
        (disc(243.5, 200, 118), YELLOW),
        (arc(212, 180, 42, 18, 0, 180), BROWN),
        (segment(170, 180, 170, 190, 18), BROWN),
        (rounded(180, 185, 307, 285, 16), GOLD),
        (disc(243.5, 225, 14), BROWN),
        (segment(243.5, 225, 243.5, 258, 10), BROWN),
        *sparkle(70, 110, 20, YELLOW),
        *sparkle(420, 90, 16, GOLD),
        *sparkle(410, 300, 12, YELLOW),
        *sparkle(90, 300, 10, GOLD),
    ]),
    'bg_answer_achievement_top.png': (466, 232, 2, [
        (triangle((40, 180), (120, 152), (120, 216)), DEEP_RED),
        (triangle((426, 180), (346, 152), (346, 216)), DEEP_RED),
        (rounded(95, 150, 371, 212, 10), RED),
        (arc(171, 52, 26, 10, 90, 270), DEEP_GOLD),
        (arc(295, 52, 26, 10, -90, 90), DEEP_GOLD),
        (ellipse(233, 60, 62, 52), GOLD),
        (rounded(171, 8, 295, 62, 8), GOLD),
        (rounded(220, 105, 246, 140, 4), DEEP_GOLD),
        (rounded(196, 136, 270, 158, 6), DEEP_GOLD),
        *sparkle(233, 50, 14, WHITE),
        *sparkle(60, 40, 12, YELLOW),
        *sparkle(410, 36, 10, YELLOW),
    ]),
    'bg_capture_video.png': (480, 270, 2, [
        (rounded(0, 0, 480, 270, 1), INK),
        (rounded(40, 196, 440, 206, 5), (130, 132, 150)),
        (rounded(40, 196, 210, 206, 5), YELLOW),
        (disc(240, 118, 54), LIGHT),
        (triangle((222, 88), (222, 148), (274, 118)), INK),
    ]),
}


def render(width, height, samples, shapes):
    rows = []
    for py in range(height):
        row = bytearray([0])
        for px in range(width):
            acc = [0.0, 0.0, 0.0, 0]
            for sy in range(samples):
                for sx in range(samples):
                    x = px + (sx + 0.5) / samples
                    y = py + (sy + 0.5) / samples
                    colour = None
                    for inside, fill in shapes:
                        if inside(x, y):
                            colour = fill
                    if colour:
                        acc[0] += colour[0]
                        acc[1] += colour[1]
                        acc[2] += colour[2]
                        acc[3] += 1
            n = acc[3]
            if n:
                alpha = round(255 * n / samples ** 2)
                row += bytes([round(acc[0] / n), round(acc[1] / n), round(acc[2] / n), alpha])
            else:
                row += bytes(4)
        rows.append(bytes(row))
    return b''.join(rows)


def png(width, height, raw):
    def chunk(kind, data):
        crc = zlib.crc32(kind + data) & 0xFFFFFFFF
        return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', crc)
    header = struct.pack('>IIBBBBB', width, height, 8, 6, 0, 0, 0)
    return (
        b'\x89PNG\r\n\x1a\n'
        + chunk(b'IHDR', header)
        + chunk(b'IDAT', zlib.compress(raw, 9))
        + chunk(b'IEND', b'')
    )


if __name__ == '__main__':
    out = Path(sys.argv[1] if len(sys.argv) > 1 else 'src/assets/images')
    out.mkdir(parents=True, exist_ok=True)
    for name, (width, height, samples, shapes) in PICTURES.items():
        (out / name).write_bytes(png(width, height, render(width, height, samples, shapes)))
        print(out / name)
